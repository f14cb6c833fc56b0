import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

import { usePageScope } from '../../../../base/page_scope';
import { showOperateWarnDialog } from '../../../../dialog/operate_warn_dialog';
import type { BaseEntity } from '../../../../net/base_entity';
import { MineBloc } from '../../mine/bloc/mine_bloc';

export const deleteWarnTitle = 'Velmora小提示';
export const deleteWarnMessage = '您确定删除该数据？？？';

/**
 * "删除发布" of an own listing, through a mine bloc of the page's own. A
 * deletion the server took toasts "删除成功", runs `onDeleted` and closes the
 * page, once; a refusal shows the server's message and the page stays.
 */
export function useOwnListingDelete(
  replies: (bloc: MineBloc) => Observable<BaseEntity<string>>,
  remove: (bloc: MineBloc) => Promise<void>,
  onDeleted?: () => void,
): () => void {
  const scope = usePageScope();
  const [bloc] = useState(() => new MineBloc());
  const gone = useRef(false);
  const latest = useRef({ replies, remove, onDeleted });
  useEffect(() => {
    latest.current = { replies, remove, onDeleted };
  });

  useEffect(() => {
    const subscription = latest.current.replies(bloc).subscribe((entity) => {
      if (gone.current) return;
      scope.accept(entity, () => {
        gone.current = true;
        scope.toast('删除成功');
        latest.current.onDeleted?.();
        scope.goBack();
      });
    });
    return () => {
      subscription.unsubscribe();
      bloc.dispose();
    };
  }, [bloc, scope]);

  return () =>
    showOperateWarnDialog(deleteWarnTitle, deleteWarnMessage, () => void latest.current.remove(bloc));
}
