import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { Observable } from 'rxjs';

import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { Toast } from '../../../../utils/toast';
import { RefreshController } from '../../../../widget/refresh/refresh_controller';
import { TabRefreshList } from '../../../../widget/refresh/tab_refresh_list';
import type { FittrateBean } from '../../mkt/bean/fittrate_bean';
import { MktBloc, type MktListReply } from '../../mkt/bloc/mkt_bloc';
import type { SelectBusinessBean } from '../bean/select_business_bean';

/** What tells the four picker lists apart. */
export interface BusinessList<Q extends FittrateBean, T> {
  newQuery(): Q;
  load(bloc: MktBloc, refresh: boolean, query: Q): Promise<void>;
  replies(bloc: MktBloc): Observable<MktListReply<T>>;
  keyOf(item: T, index: number): string;
  renderItem(item: T, onTap: (card: SelectBusinessBean) => void): ReactElement;
  testID: string;
}

/**
 * One tab of a goods-card picker: a paged list of listings on a market bloc of
 * its own, disposed with it. It loads once when first shown; each reply is
 * applied as the request it answers asked (replace or append) and the bloc
 * drops replies a later refresh made stale. A failed reply keeps the cards and
 * shows the server's message. A tap closes the picker with the card.
 */
export function ChatBusinessList<Q extends FittrateBean, T>({
  list,
  userId,
}: {
  list: BusinessList<Q, T>;
  /** Whose listings; "" lists nothing but the market's answer to no owner. */
  userId: string;
}) {
  const nav = usePageNavigator();
  const [bloc] = useState(() => new MktBloc());
  const [controller] = useState(() => new RefreshController());
  const [items, setItems] = useState<readonly T[]>([]);
  const query = useRef<Q | null>(null);
  const refreshing = useRef(0);

  const currentQuery = (): Q => {
    if (!query.current) {
      query.current = Object.assign(list.newQuery(), { current: '1', size: '10' });
      if (userId) query.current.userId = userId;
    }
    return query.current;
  };

  useEffect(() => {
    const subscription = list.replies(bloc).subscribe((reply) => {
      if (reply.code !== 200) {
        Toast.show(reply.message);
        return;
      }
      setItems((shown) => (reply.refresh ? reply.listData : [...shown, ...reply.listData]));
    });
    return () => {
      subscription.unsubscribe();
      bloc.dispose();
    };
  }, [bloc, list]);

  const onRefresh = () => {
    refreshing.current += 1;
    void list.load(bloc, true, currentQuery()).finally(() => {
      refreshing.current -= 1;
      controller.finishRefresh();
    });
  };

  const onLoad = () => {
    // A page asked for while page 1 is on its way would land on the old cards.
    if (refreshing.current > 0) {
      controller.finishLoad();
      return;
    }
    void list.load(bloc, false, currentQuery()).finally(() => controller.finishLoad());
  };

  const onTap = (card: SelectBusinessBean) => nav.goBack(card);

  return (
    <TabRefreshList<T>
      style={styles.list}
      testID={list.testID}
      controller={controller}
      data={items as T[]}
      onRefresh={onRefresh}
      onLoad={onLoad}
      keyExtractor={list.keyOf}
      renderItem={({ item }) => list.renderItem(item, onTap)}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
});
