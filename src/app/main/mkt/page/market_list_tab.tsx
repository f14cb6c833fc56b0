import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { useBloc } from '../../../../base/bloc_provider';
import { Dimens } from '../../../../res/dimens';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { Toast } from '../../../../utils/toast';
import { RefreshController } from '../../../../widget/refresh/refresh_controller';
import { RefreshList } from '../../../../widget/refresh/refresh_list';
import type { DrawerEvent } from '../../pre/drawer_event';
import { MainBloc } from '../../pre/main_bloc';
import type { FittrateBean } from '../bean/fittrate_bean';
import { MktBloc, type MktListReply } from '../bloc/mkt_bloc';
import { FiltrateGoods, type FiltrateType } from '../widget/filtrate_goods';
import { useFirstShown } from './use_first_shown';

/** What tells the sell-offer tab from the purchase-order tab. */
export interface MarketList<Q extends FittrateBean, T> {
  newQuery(): Q;
  load(bloc: MktBloc, refresh: boolean, query: Q): Promise<void>;
  replies(bloc: MktBloc): Observable<MktListReply<T>>;
  /** The records the list's filter drawer confirms. */
  filtrateEvents(mainBloc: MainBloc): Observable<Q>;
  drawerEvent(): DrawerEvent;
  keyOf(item: T, index: number): string;
  renderItem(item: T): ReactElement;
  testID: string;
}

// Every query the tab starts from: page 1 of the whole market, ten a page.
function firstQuery<Q extends FittrateBean>(list: MarketList<Q, unknown>): Q {
  return Object.assign(list.newQuery(), { current: '1', size: '10', ne: '1' });
}

/**
 * One list of the market tab: the sort bar over a paged list of cards. A sort
 * choice or a confirmed filter replaces the query and starts again at page 1.
 * A failed reply leaves the cards as they are and shows the server's message.
 */
export function MarketListTab<Q extends FittrateBean, T>({ list }: { list: MarketList<Q, T> }) {
  const mktBloc = useBloc(MktBloc);
  const mainBloc = useBloc(MainBloc);
  const [controller] = useState(() => new RefreshController());
  const [items, setItems] = useState<readonly T[] | null>(null);
  // Bumped for each new query, so its first page shows from the top.
  const [queryKey, setQueryKey] = useState(0);
  const query = useRef<Q>(firstQuery(list));
  const refreshing = useRef(0);

  useEffect(() => {
    if (!mktBloc) return;
    const subscription = list.replies(mktBloc).subscribe((reply) => {
      if (reply.code !== 200) {
        Toast.show(reply.message);
        return;
      }
      setItems((shown) => (reply.refresh || !shown ? reply.listData : [...shown, ...reply.listData]));
    });
    return () => subscription.unsubscribe();
  }, [mktBloc, list]);

  const refresh = async () => {
    if (!mktBloc) return;
    refreshing.current += 1;
    try {
      await list.load(mktBloc, true, query.current);
    } finally {
      refreshing.current -= 1;
    }
  };

  // The controller runs `onRefresh` for the new query, whatever its indicators show.
  const restartWith = (next: Q) => {
    query.current = next;
    setQueryKey((key) => key + 1);
    controller.restart();
  };

  useEffect(() => {
    if (!mainBloc) return;
    const subscription = list.filtrateEvents(mainBloc).subscribe(restartWith);
    return () => subscription.unsubscribe();
    // The subscription lives as long as the tab; `restartWith` only reads refs and setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mainBloc, list]);

  const onSelect = (type: FiltrateType) => {
    if (type === 3) {
      mainBloc?.openDrawer(list.drawerEvent());
      return;
    }
    const next = firstQuery(list);
    if (type === 1) next.createAsc = '0';
    if (type === 2) next.priceAsc = '0';
    restartWith(next);
  };

  const onRefresh = () => void refresh().finally(() => controller.finishRefresh());

  const onLoad = () => {
    // A page asked for while page 1 of a new query is on its way would land on the old cards.
    if (!mktBloc || refreshing.current > 0) {
      controller.finishLoad();
      return;
    }
    void list.load(mktBloc, false, query.current).finally(() => controller.finishLoad());
  };

  const onLayout = useFirstShown(() => controller.callRefresh());

  return (
    <View style={styles.page} testID={list.testID}>
      <FiltrateGoods onSelect={onSelect} />
      <View style={styles.strip} />
      <View style={styles.list} onLayout={onLayout} testID={`${list.testID}_list`}>
        <RefreshList<T>
          key={queryKey}
          controller={controller}
          data={(items ?? []) as T[]}
          onRefresh={onRefresh}
          onLoad={onLoad}
          // Pages are only appended, and a new query starts from the top: nothing to hold in place.
          maintainVisibleContentPosition={{ disabled: true }}
          keyExtractor={list.keyOf}
          renderItem={({ item }) => list.renderItem(item)}
          testID={`${list.testID}_scroll`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  strip: { height: Dimens.height_10, backgroundColor: BackThemeUtils.getBackGrayColor() },
  list: { flex: 1 },
});
