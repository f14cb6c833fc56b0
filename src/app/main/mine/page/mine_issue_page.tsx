/*
 * Shows the user's own listings on a two-tab screen whose tabs run through one generic list
 * component and differ only in the descriptor object handed to it. A pull or a scroll calls the
 * descriptor's load; its promise only ends the loading indicator, while the cards arrive
 * separately on a reply stream. Deletion works alike: the tapped id is kept in a ref, the bloc is
 * called, and a successful answer on the removal stream is paired with that id. When an app bloc
 * exists the deletion is announced through it and the reload is left to the app event; otherwise
 * the list reloads itself.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { BlocProvider, useBloc } from '../../../../base/bloc_provider';
import { AppBloc, appEventGoodsDeleted, type DeletedListing } from '../../../../common/app_bloc';
import type { BaseEntity } from '../../../../net/base_entity';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { Toast } from '../../../../utils/toast';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { RefreshController } from '../../../../widget/refresh/refresh_controller';
import { TabRefreshList } from '../../../../widget/refresh/tab_refresh_list';
import type { BugModel } from '../../mkt/model/bug_model';
import type { SellModel } from '../../mkt/model/sell_model';
import { TabBarViewLayout, TabLayout, type _Page } from '../../mkt/page/mkt_page';
import { TabController } from '../../mkt/widget/tab_controller';
import { MineBloc, type MineListReply } from '../bloc/mine_bloc';
import { MinePurchaseItemLayout, MineRecommendItemLayout } from '../widget/mine_item_layout';

/**
 * The order is the tab order, so index 1 is the purchase tab that initialIndex can select. An id
 * without a branch in buildTabView would show an empty view.
 */
const _allHomePages: readonly _Page[] = [
  { pageId: 'mine_recommend_page_id' },
  { pageId: 'mine_purchase_page_id' },
];

/** What tells the own sell-offer tab from the own purchase-order tab. */
export interface OwnList<T> {
  /**
   * Sent together with the id when a deletion is announced, so it must fit the listing type the
   * other members work on.
   */
  kind: DeletedListing['kind'];
  /**
   * The promise tells only that the request has ended; the cards themselves come through replies.
   */
  load(bloc: MineBloc, refresh: boolean): Promise<void>;
  replies(bloc: MineBloc): Observable<MineListReply<T>>;
  remove(bloc: MineBloc, id: string): Promise<void>;
  /**
   * Only the code and message of these replies are read, so the deleted id has to be remembered by
   * the list component.
   */
  removals(bloc: MineBloc): Observable<BaseEntity<string>>;
  /**
   * Gives an empty string when the item has no id; the list key adds the index, so such cards
   * still get distinct keys.
   */
  idOf(item: T): string;
  renderItem(item: T, onDelete: () => void): ReactElement;
  testID: string;
}

export const ownSellList: OwnList<SellModel> = {
  kind: 'offer',
  load: (bloc, refresh) => bloc.get_mine_sell(refresh),
  replies: (bloc) => bloc.mineSellListStream,
  remove: (bloc, id) => bloc.delete_mine_sell(id),
  removals: (bloc) => bloc.deleteGoodsStream,
  idOf: (item) => item.goodsId ?? '',
  renderItem: (item, onDelete) => <MineRecommendItemLayout model={item} onDelete={onDelete} />,
  testID: 'mine_recommend_page',
};

export const ownBugList: OwnList<BugModel> = {
  kind: 'order',
  load: (bloc, refresh) => bloc.get_mine_bug(refresh),
  replies: (bloc) => bloc.mineBugListStream,
  remove: (bloc, id) => bloc.delete_mine_bug(id),
  removals: (bloc) => bloc.deleteOrdersStream,
  idOf: (item) => item.orderId ?? '',
  renderItem: (item, onDelete) => <MinePurchaseItemLayout model={item} onDelete={onDelete} />,
  testID: 'mine_purchase_page',
};

/**
 * One tab of own listings, ten a page. A reply replaces the cards when it
 * answers a refresh and extends them otherwise; a refused one keeps them and
 * shows the server's message. A card deletes its own listing; the app is told,
 * so the market lists drop it and the own lists reload their page 1.
 */
export function OwnListPage<T>({ list }: { list: OwnList<T> }) {
  const bloc = useBloc(MineBloc);
  const appBloc = useBloc(AppBloc);
  // The initializer function runs once per mount, so every render hands the same controller to the
  // list.
  const [controller] = useState(() => new RefreshController());
  const [items, setItems] = useState<readonly T[]>([]);
  // Holds the id of the last delete tap. It is a ref because the removal subscription outlives
  // single renders and would see an old value if this were captured state.
  const removing = useRef('');
  // A tab not opened yet asks for its page 1 when it first shows, not on a deletion elsewhere.
  const asked = useRef(false);

  useEffect(() => {
    if (!bloc) return;
    const replies = list.replies(bloc).subscribe((reply) => {
      if (reply.code !== 200) {
        Toast.show(reply.message);
        return;
      }
      // The updater form reads the current cards, not those from when the subscription was made.
      // With 10 cards shown, a further page of 10 gives 20, while a refresh reply of 10 gives just
      // those 10.
      setItems((shown) => (reply.refresh ? reply.listData : [...shown, ...reply.listData]));
    });
    // Three outcomes: a refusal shows its message, a success with an app bloc is announced, and a
    // success without one reloads page 1 directly.
    const removals = list.removals(bloc).subscribe((reply) => {
      if (reply.code !== 200) Toast.show(reply.message);
      else if (appBloc) appBloc.sendListingDeleted({ kind: list.kind, id: removing.current });
      else void list.load(bloc, true);
    });
    // A listing deleted here or from its detail page leaves the list.
    const deletions = appBloc?.appEventStream.subscribe((event) => {
      if (event === appEventGoodsDeleted && asked.current) void list.load(bloc, true);
    });
    // Runs on unmount and before the effect repeats for another bloc or list, so a reply is never
    // handled by two subscriptions of this component.
    return () => {
      replies.unsubscribe();
      removals.unsubscribe();
      deletions?.unsubscribe();
    };
  }, [appBloc, bloc, list]);

  const onRefresh = () => {
    asked.current = true;
    // With no bloc there is no request to wait for, so the indicator is ended at once instead of
    // spinning on.
    if (!bloc) return controller.finishRefresh();
    // Using finally ends the indicator after a failed request too.
    void list.load(bloc, true).finally(() => controller.finishRefresh());
  };
  const onLoad = () => {
    if (!bloc) return controller.finishLoad();
    void list.load(bloc, false).finally(() => controller.finishLoad());
  };
  return (
    <TabRefreshList<T>
      controller={controller}
      data={items as T[]}
      keyExtractor={(item, index) => `${list.idOf(item)}_${index}`}
      renderItem={({ item }) =>
        list.renderItem(item, () => {
          if (!bloc) return;
          // Stored before the call, because the removal handler needs the id as soon as the reply
          // arrives.
          removing.current = list.idOf(item);
          void list.remove(bloc, removing.current);
        })
      }
      onRefresh={onRefresh}
      onLoad={onLoad}
      style={styles.list}
      testID={list.testID}
    />
  );
}

export const MineRecommendPage = (_props: { pageId: string }) => <OwnListPage list={ownSellList} />;
export const MinePurchasePage = (_props: { pageId: string }) => <OwnListPage list={ownBugList} />;

/**
 * Creates one bloc per mounted tab and provides it below, where OwnListPage picks it up with
 * useBloc. Separate instances keep the reply streams of the two tabs apart.
 */
function WithMineBloc({ children }: { children: ReactElement }) {
  const [bloc] = useState(() => new MineBloc());
  return <BlocProvider bloc={bloc}>{children}</BlocProvider>;
}

/**
 * Maps a page id to its tab content; an unknown id yields an empty view instead of an error.
 */
const buildTabView = (pageId: string): ReactElement => {
  if (pageId === 'mine_recommend_page_id')
    return (
      <WithMineBloc>
        <MineRecommendPage pageId={pageId} />
      </WithMineBloc>
    );
  if (pageId === 'mine_purchase_page_id')
    return (
      <WithMineBloc>
        <MinePurchasePage pageId={pageId} />
      </WithMineBloc>
    );
  return <View />;
};

/** "我的发布": the own sell offers and purchase orders, each tab with its own bloc. */
export function MineIssuePage({ initialIndex }: { pageId: string; initialIndex: number }) {
  // Only 1 opens the purchase tab; other values, such as 5 or -1, fall back to tab 0, so the index
  // stays in range.
  const [tabController] = useState(() => new TabController(_allHomePages.length, initialIndex === 1 ? 1 : 0));
  return (
    <View style={styles.page} testID="mine_issue_page">
      <MyAppBar centerTitle="我的发布" />
      <TabLayout tabController={tabController} pages={_allHomePages} />
      <TabBarViewLayout tabController={tabController} pages={_allHomePages} buildTabView={buildTabView} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  list: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
});
