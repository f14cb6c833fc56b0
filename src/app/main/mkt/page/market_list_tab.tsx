import { startTransition, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { useBloc } from '../../../../base/bloc_provider';
import { AppBloc, type DeletedListing } from '../../../../common/app_bloc';
import { Dimens } from '../../../../res/dimens';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { Toast } from '../../../../utils/toast';
import { RefreshController } from '../../../../widget/refresh/refresh_controller';
import { RefreshList } from '../../../../widget/refresh/refresh_list';
import { useTabShown } from '../../../../widget/tab_shown';
import type { DrawerEvent } from '../../pre/drawer_event';
import { MainBloc } from '../../pre/main_bloc';
import type { BugFittrateBean } from '../bean/bug_fittrate_bean';
import type { FittrateBean } from '../bean/fittrate_bean';
import type { SellFittrateBean } from '../bean/sell_fittrate_bean';
import { MKT_PAGE_SIZE, MktBloc, type MktListReply } from '../bloc/mkt_bloc';
import { FiltrateGoods, type FiltrateType } from '../widget/filtrate_goods';

/** Where a list hears its filter drawers and asks for one: the main page's bloc or a search route's. */
export interface FiltrateSource {
  readonly sellFiltrateEventStream: Observable<SellFittrateBean>;
  readonly bugFiltrateEventStream: Observable<BugFittrateBean>;
  openDrawer(event: DrawerEvent): void;
}

/** The search every query of a result tab carries: the text it starts from, then each submitted one. */
export interface SearchTexts {
  first: string;
  submitted: Observable<string>;
}

/** What tells the sell-offer tab from the purchase-order tab. */
export interface MarketList<Q extends FittrateBean, T> {
  /** The kind of listing the tab shows, as a deletion names it. */
  kind: DeletedListing['kind'];
  newQuery(): Q;
  load(bloc: MktBloc, refresh: boolean, query: Q): Promise<void>;
  replies(bloc: MktBloc): Observable<MktListReply<T>>;
  /** The records the list's filter drawer confirms. */
  filtrateEvents(source: FiltrateSource): Observable<Q>;
  drawerEvent(): DrawerEvent;
  idOf(item: T): string | undefined;
  keyOf(item: T, index: number): string;
  renderItem(item: T): ReactElement;
  testID: string;
}

// Every query the tab starts from: page 1 of the whole market, ten a page.
function firstQuery<Q extends FittrateBean>(list: MarketList<Q, unknown>): Q {
  return Object.assign(list.newQuery(), { current: '1', size: '10', ne: '1' });
}

export interface MarketListTabProps<Q extends FittrateBean, T> {
  list: MarketList<Q, T>;
  /** The filter drawers' bloc; the main page's when not given. */
  source?: FiltrateSource | null;
  /** A result tab's search; none on the market tab. */
  search?: SearchTexts;
}

/**
 * One list of the market tab or of a search: the sort bar over a paged list of
 * cards. A sort choice or a confirmed filter replaces the query and starts again
 * at page 1, keeping the search text; a new search keeps the sort and filter.
 * A failed reply leaves the cards as they are and shows the server's message.
 */
export function MarketListTab<Q extends FittrateBean, T>({ list, source, search }: MarketListTabProps<Q, T>) {
  const mktBloc = useBloc(MktBloc);
  const mainBloc = useBloc(MainBloc);
  const appBloc = useBloc(AppBloc);
  const filtrateSource = source === undefined ? mainBloc : source;
  const [controller] = useState(() => new RefreshController());
  const [items, setItems] = useState<readonly T[] | null>(null);
  // Bumped for each new query, so its first page shows from the top.
  const [queryKey, setQueryKey] = useState(0);
  const searchText = useRef(search?.first ?? '');
  const withText = (next: Q): Q => {
    if (search) next.queryText = searchText.current;
    return next;
  };
  const [startQuery] = useState(() => {
    const first = firstQuery(list);
    if (search) first.queryText = search.first;
    return first;
  });
  const query = useRef<Q>(startQuery);
  const refreshing = useRef(0);

  useEffect(() => {
    if (!mktBloc) return;
    const subscription = list.replies(mktBloc).subscribe((reply) => {
      if (reply.code !== 200) {
        Toast.show(reply.message);
        return;
      }
      const show = () =>
        setItems((shown) => (reply.refresh || !shown ? reply.listData : [...shown, ...reply.listData]));
      // A page of the asked size shows at once; a longer reply renders in slices between frames
      // (a transition), so it never holds the main thread in one long task.
      if (reply.listData.length > MKT_PAGE_SIZE) startTransition(show);
      else show();
      // Page 1 asked for again after a failed refresh: shown from the top, as a new query is.
      if (reply.restarted) setQueryKey((key) => key + 1);
    });
    return () => subscription.unsubscribe();
  }, [mktBloc, list]);

  // A listing its owner deleted leaves the cards in place around it: no reload, no jump to the top.
  useEffect(() => {
    if (!appBloc) return;
    const subscription = appBloc.deletedListingStream.subscribe((deleted) => {
      if (deleted.kind !== list.kind) return;
      setItems((shown) => {
        const kept = shown?.filter((item) => list.idOf(item) !== deleted.id);
        return kept && kept.length !== shown?.length ? kept : shown;
      });
    });
    return () => subscription.unsubscribe();
  }, [appBloc, list]);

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
    if (!filtrateSource) return;
    const subscription = list
      .filtrateEvents(filtrateSource)
      .subscribe((record) => restartWith(withText(record)));
    return () => subscription.unsubscribe();
    // The subscription lives as long as the tab; `restartWith` and `withText` only read refs and setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filtrateSource, list]);

  const submitted = search?.submitted;
  useEffect(() => {
    if (!submitted) return;
    const subscription = submitted.subscribe((text) => {
      searchText.current = text;
      restartWith(withText(query.current));
    });
    return () => subscription.unsubscribe();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [submitted]);

  const onSelect = (type: FiltrateType) => {
    if (type === 3) {
      filtrateSource?.openDrawer(list.drawerEvent());
      return;
    }
    const next = withText(firstQuery(list));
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

  // A kept tab starts its first page when it is first shown: at the tap that shows it.
  const shown = useTabShown();
  const started = useRef(false);
  useEffect(() => {
    if (!shown || started.current) return;
    started.current = true;
    controller.callRefresh();
  }, [shown, controller]);

  return (
    <View style={styles.page} testID={list.testID}>
      <FiltrateGoods onSelect={onSelect} />
      <View style={styles.strip} />
      <View style={styles.list} testID={`${list.testID}_list`}>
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
