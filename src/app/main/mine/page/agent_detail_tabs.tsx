/*
 * Shows what one user offers for sale or wants to buy, as a plain column of cards. The two
 * exported pages differ only in the UserListing they pass, which tells the shared component how to
 * load, which stream to hear, how to key a row and how to draw it. Data runs from the bloc's load
 * call to its stream, from there into state, and then through card() into LinedCard.
 */
import { Fragment, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import type { BaseEntity } from '../../../../net/base_entity';
import { Dimens } from '../../../../res/dimens';
import type { BugModel } from '../../mkt/model/bug_model';
import type { SellModel } from '../../mkt/model/sell_model';
import { MktRouter } from '../../mkt/mkt_router';
import { cardRules } from '../../../../widget/listing/listing_face';
import { AgentDetailBloc } from '../bloc/agent_detail_bloc';
import { LinedCard } from '../widget/listing_lines';

/**
 * The differences between the kinds of listing, so that UserListingPage needs no branch on them.
 * The objects are module constants, which matters because listing is an effect dependency: one
 * built during render would subscribe and load again after each render.
 */
interface UserListing<T> {
  load(bloc: AgentDetailBloc, userId: string): Promise<void>;
  replies(bloc: AgentDetailBloc): Observable<BaseEntity<T>>;
  /**
   * The row's index is added to this id to form the React key, so missing or repeated ids still
   * give distinct keys: two items without an id at rows 0 and 1 become "_0" and "_1".
   */
  keyOf(item: T): string;
  card(item: T): ReactElement;
  testID: string;
}

const sellListing: UserListing<SellModel> = {
  load: (bloc, userId) => bloc.getSellBlocList(userId, true),
  replies: (bloc) => bloc.sellListStream,
  keyOf: (item) => item.goodsId ?? '',
  card: (item) => (
    <LinedCard
      record={item}
      rules={cardRules.agentOffer}
      path={`${MktRouter.recommendDetailPage}?goodsId=${encodeURIComponent(item.goodsId ?? '')}`}
      testID="agent_detail_sell_item"
    />
  ),
  testID: 'agent_detail_sell_page',
};

/**
 * Mirrors the sell listing with the order's id in key and path. The id is URI-encoded there, so a
 * character such as "&" cannot split the query.
 */
const buyListing: UserListing<BugModel> = {
  load: (bloc, userId) => bloc.getBuyBlocList(userId, false),
  replies: (bloc) => bloc.buyListStream,
  keyOf: (item) => item.orderId ?? '',
  card: (item) => (
    <LinedCard
      record={item}
      rules={cardRules.agentOrder}
      path={`${MktRouter.purchaseDetailPage}?orderId=${encodeURIComponent(item.orderId ?? '')}`}
      testID="agent_detail_buy_item"
    />
  ),
  testID: 'agent_detail_buy_page',
};

/** Everything one user lists of one kind, asked for once; each reply replaces the rows. */
function UserListingPage<T>({ userId, listing }: { userId: string; listing: UserListing<T> }) {
  // The lazy initialiser builds one bloc for the life of the mounted component, so the sell and
  // buy pages do not hear each other's replies.
  const [bloc] = useState(() => new AgentDetailBloc());
  const [items, setItems] = useState<readonly T[]>([]);

  useEffect(() => {
    // Subscribed before the load starts, so a reply cannot arrive while nobody listens.
    const subscription = listing.replies(bloc).subscribe((entity) => setItems(entity.listData));
    void listing.load(bloc, userId);
    return () => {
      subscription.unsubscribe();
      bloc.dispose();
    };
  }, [bloc, listing, userId]);

  // The profile page's scroll view scrolls the rows: they are all drawn, in a column.
  return (
    <View style={styles.content} testID={listing.testID}>
      {items.map((item, index) => (
        <Fragment key={`${listing.keyOf(item)}_${index}`}>{listing.card(item)}</Fragment>
      ))}
    </View>
  );
}

export function AgentDetailSellPage({ userId }: { pageId?: string; userId: string }) {
  return <UserListingPage userId={userId} listing={sellListing} />;
}

export function AgentDetailBuyPage({ userId }: { pageId?: string; userId: string }) {
  return <UserListingPage userId={userId} listing={buyListing} />;
}

const styles = StyleSheet.create({
  content: { paddingBottom: Dimens.height_20 },
});
