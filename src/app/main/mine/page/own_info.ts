import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

import { usePageScope } from '../../../../base/page_scope';
import type { BaseEntity } from '../../../../net/base_entity';
import type { MineInfoModel } from '../model/mine_info_model';

/** Where a page reads the own account from: the replies, and how to ask again. */
export interface OwnInfoSource {
  readonly replies: Observable<BaseEntity<MineInfoModel>>;
  load(): void;
}

/**
 * The own account, asked for when the page opens and again on each of `reloads`;
 * a refusal keeps what is shown and says why.
 */
export function useOwnInfo(
  source: OwnInfoSource | null,
  reloads?: Observable<unknown>,
): MineInfoModel | null {
  const scope = usePageScope();
  const [model, setModel] = useState<MineInfoModel | null>(null);
  useEffect(() => {
    if (!source) return;
    const replies = source.replies.subscribe((entity) =>
      scope.accept(entity, (accepted) => setModel(accepted.data ?? null)),
    );
    source.load();
    const again = reloads?.subscribe(() => source.load());
    return () => {
      replies.unsubscribe();
      again?.unsubscribe();
    };
  }, [source, reloads, scope]);
  return model;
}
