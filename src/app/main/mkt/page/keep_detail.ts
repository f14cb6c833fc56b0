import type { BaseEntity } from '../../../../net/base_entity';
import { Toast } from '../../../../utils/toast';

/**
 * A detail reply's handler: a reply with a listing shows it; a refusal keeps
 * what is on screen and shows the server's message. A reply without a
 * listing hands its message to `missing` (the page then shows why, with a way back).
 */
export function keepDetail<T>(
  show: (detail: T) => void,
  missing?: (message: string) => void,
): (entity: BaseEntity<T>) => void {
  return (entity) => {
    if (entity.code !== 200) Toast.show(entity.message);
    if (entity.data) show(entity.data);
    else missing?.(entity.message ?? '');
  };
}
