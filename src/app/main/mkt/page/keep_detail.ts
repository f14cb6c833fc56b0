import type { BaseEntity } from '../../../../net/base_entity';
import { Toast } from '../../../../utils/toast';

/**
 * A detail reply's handler: a reply with a listing shows it; a refusal keeps
 * what is on screen and shows the server's message.
 */
export function keepDetail<T>(show: (detail: T) => void): (entity: BaseEntity<T>) => void {
  return (entity) => {
    if (entity.code !== 200) Toast.show(entity.message);
    if (entity.data) show(entity.data);
  };
}
