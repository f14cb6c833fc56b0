/*
 * Runs one generic page for two mirrored cases: an own order with matching offers, and an own
 * offer with matching orders. A `MatchingKind` object supplies what differs, namely the request,
 * the reply stream and the two card renderers. The page subscribes, asks with sort 0, and lays
 * each accepted reply out as list cells behind a sort bar that asks again. Both kinds are module
 * constants, so their identity is stable and the subscribing effect does not rerun on each render.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { useBloc } from '../../../../base/bloc_provider';
import { usePageScope } from '../../../../base/page_scope';
import type { BaseEntity } from '../../../../net/base_entity';
import { Dimens } from '../../../../res/dimens';
import { BackThemeUtils, OtherThemeUtils } from '../../../../theme/theme_utils';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { MktRouter } from '../../mkt/mkt_router';
import { FiltrateMatching } from '../../mkt/widget/filtrate_matching';
import { cardRules } from '../../../../widget/listing/listing_face';
import { MatchingBloc } from '../bloc/matching_bloc';
import type { MatchingBugModel } from '../model/matching_bug_model';
import type { BugData, BugList, SellData, SellList } from '../model/matching_records';
import type { MatchingSellModel } from '../model/matching_sell_model';
import { LinedCard, PublishedLine } from '../widget/listing_lines';
import { matchingHeaderHeight } from '../widget/matching_header';

/** What tells the order's matches from the offer's. */
interface MatchingKind<D, R> {
  /**
   * The promise only marks the end of the request; the result arrives through `replies`, so a
   * caller must be subscribed first.
   */
  ask(bloc: MatchingBloc, id: string, type: number): Promise<void>;
  replies(bloc: MatchingBloc): Observable<BaseEntity<{ data: D | null; list: R[] }>>;
  /**
   * Called only with data present; the page leaves the header cell empty while there is no own
   * item.
   */
  own(data: D): ReactElement;
  row(item: R): ReactElement;
}

/**
 * Lets 1, 2 and 3 through and maps everything else to 0, the value the page also opens with: 2
 * stays 2, while 7 becomes 0.
 */
const sortType = (type: number) => ([1, 2, 3].includes(type) ? type : 0);

/**
 * A null id yields an empty parameter and not the text `null`; encoding keeps special characters
 * in an id from breaking the query.
 */
const offerPath = (goodsId: string | null) =>
  `${MktRouter.recommendDetailPage}?goodsId=${encodeURIComponent(goodsId ?? '')}`;
const orderPath = (orderId: string | null) =>
  `${MktRouter.purchaseDetailPage}?orderId=${encodeURIComponent(orderId ?? '')}`;

/**
 * The own record is an order here, so the rows are offers and link to the offer detail by
 * `goodsId`.
 */
const bugKind: MatchingKind<BugData, BugList> = {
  ask: (bloc, id, type) => bloc.get_matching_bug(id, type),
  replies: (bloc) => bloc.matchingBugStream as Observable<BaseEntity<MatchingBugModel>>,
  own: (data) => (
    <LinedCard
      record={data}
      rules={cardRules.matchingOwnOrder}
      footer={<PublishedLine time={data.releaseTime} />}
      testID="matching_own"
    />
  ),
  row: (item) => (
    <LinedCard
      record={item}
      rules={cardRules.matchingOffer}
      path={offerPath(item.goodsId)}
      testID="matching_row"
    />
  ),
};

/**
 * The mirror case: the own record is an offer, the rows are orders, and the link carries
 * `orderId`.
 */
const sellKind: MatchingKind<SellData, SellList> = {
  ask: (bloc, id, type) => bloc.get_matching_sell(id, type),
  replies: (bloc) => bloc.matchingSellStream as Observable<BaseEntity<MatchingSellModel>>,
  own: (data) => (
    <LinedCard
      record={data}
      rules={cardRules.matchingOwnOffer}
      footer={<PublishedLine time={data.releaseTime} />}
      testID="matching_own"
    />
  ),
  row: (item) => (
    <LinedCard
      record={item}
      rules={cardRules.matchingOrder}
      path={orderPath(item.orderId)}
      testID="matching_row"
    />
  ),
};

/**
 * The three shapes are told apart by which property they have, not by a tag, so a new shape needs
 * a property name the others lack.
 */
type Cell<D, R> = { key: string; own: D | null } | { key: string; bar: true } | { key: string; item: R };

/**
 * The own item over the server's matches. The own card scrolls away, the sort
 * bar stays under the title; each good reply replaces both, a failed one keeps
 * them and says why, and a sort asked for later wins over an earlier one that
 * answers late.
 */
function MatchingPage<D, R>({ id, kind }: { id: string; kind: MatchingKind<D, R> }) {
  const bloc = useBloc(MatchingBloc);
  const scope = usePageScope();
  const [shown, setShown] = useState<{ data: D | null; list: R[] } | null>(null);

  // Subscribing comes before asking, so the first reply finds a listener. A change of bloc, id or
  // kind drops the old subscription and asks afresh with sort 0.
  useEffect(() => {
    if (!bloc) return;
    const subscription = kind.replies(bloc).subscribe((entity) => {
      // Own item and matches are set together, so the header and the rows come from the same
      // reply. A reply without data gives null and an empty list.
      scope.accept(entity, ({ data }) => setShown({ data: data?.data ?? null, list: data?.list ?? [] }));
    });
    void kind.ask(bloc, id, 0);
    return () => subscription.unsubscribe();
  }, [bloc, id, kind, scope]);

  // The first two positions are fixed, because the list pins index 1: the own cell stays in place
  // even when it has nothing to show, or the wrong cell would stick. Three matches give five
  // cells, with `row_0` at index 2.
  const cells: Cell<D, R>[] = [
    { key: 'own', own: shown?.data ?? null },
    { key: 'bar', bar: true },
    ...(shown?.list ?? []).map((item, index) => ({ key: `row_${index}`, item })),
  ];

  return (
    <View style={styles.page} testID="matching_page">
      <MyAppBar centerTitle="匹配推荐" backAsset="mkt/ic_back_bar" />
      <FlatList
        data={cells}
        keyExtractor={(cell) => cell.key}
        stickyHeaderIndices={[1]}
        alwaysBounceVertical
        style={styles.list}
        contentContainerStyle={styles.content}
        renderItem={({ item: cell }) => {
          // Tests for the property and not its value, since `own` is null before the first reply
          // and a truthiness test would let that cell fall through to the row renderer.
          if ('own' in cell)
            return (
              <View style={[styles.header, { minHeight: matchingHeaderHeight() }]} testID="matching_header">
                {cell.own ? kind.own(cell.own) : null}
              </View>
            );
          // The chosen type goes through `sortType` before the request, and without a bloc a
          // selection does nothing.
          if ('bar' in cell)
            return (
              <View style={styles.bar}>
                <FiltrateMatching onSelect={({ type }) => bloc && void kind.ask(bloc, id, sortType(type))} />
              </View>
            );
          return kind.row(cell.item);
        }}
      />
    </View>
  );
}

export function MatchingBugPage({ orderId }: { orderId: string }) {
  return <MatchingPage id={orderId} kind={bugKind} />;
}

export function MatchingSellPage({ goodsId }: { goodsId: string }) {
  return <MatchingPage id={goodsId} kind={sellKind} />;
}

/**
 * `flexGrow` lets the content fill the list's height when there are few matches, and the header's
 * white background sets it off from the grey list behind.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  list: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  content: { flexGrow: 1, paddingBottom: Dimens.height_20 },
  header: {
    justifyContent: 'center',
    paddingBottom: Dimens.height_12,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  bar: {
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: OtherThemeUtils.getLineColor(),
  },
});
