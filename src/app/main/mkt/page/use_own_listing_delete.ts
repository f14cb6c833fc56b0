import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

import { showOperateWarnDialog } from '../../../../dialog/operate_warn_dialog';
import type { BaseEntity } from '../../../../net/base_entity';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { Toast } from '../../../../utils/toast';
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
  const nav = usePageNavigator();
  const [bloc] = useState(() => new MineBloc());
  const gone = useRef(false);
  const latest = useRef({ replies, remove, onDeleted });
  useEffect(() => {
    latest.current = { replies, remove, onDeleted };
  });

  useEffect(() => {
    const subscription = latest.current.replies(bloc).subscribe((entity) => {
      if (gone.current) return;
      if (entity.code !== 200) {
        Toast.show(entity.message);
        return;
      }
      gone.current = true;
      Toast.show('删除成功');
      latest.current.onDeleted?.();
      nav.goBack();
    });
    return () => {
      subscription.unsubscribe();
      bloc.dispose();
    };
  }, [bloc, nav]);

  return () =>
    showOperateWarnDialog(deleteWarnTitle, deleteWarnMessage, () => void latest.current.remove(bloc));
}
