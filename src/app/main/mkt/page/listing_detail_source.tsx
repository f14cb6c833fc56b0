import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { Observable } from 'rxjs';

import { useBloc } from '../../../../base/bloc_provider';
import type { BaseEntity } from '../../../../net/base_entity';
import { MktBloc } from '../bloc/mkt_bloc';
import type { BugDetailModel } from '../model/bug_detail_model';
import type { SellDetailModel } from '../model/sell_detail_model';
import { ListingDetailBody } from '../widget/listing_detail_body';
import { PurchaseDetailScroll } from '../widget/purchase_detail_scroll';
import { SellDetailScroll } from '../widget/sell_detail_header';
import { keepDetail } from './keep_detail';

/** Where a detail page's listing comes from and how it scrolls. */
export interface DetailSource<D> {
  testID: string;
  detailStream(bloc: MktBloc): Observable<BaseEntity<D>>;
  /** Asks for the listing, and whatever else the page shows beside it. */
  load(bloc: MktBloc, id: string): void;
  /** The listing's scrolling page: its header and body, then `rest`. */
  scroll(detail: D, rest?: ReactNode): ReactElement;
}

/**
 * The page's market bloc and the listing its replies last brought, asked for
 * once per id; a refusal keeps what is shown and toasts the server's message.
 * `missing` holds the message of a reply without a listing (gone or unknown).
 */
export function useListingDetail<D>(source: DetailSource<D>, id: string | undefined) {
  const mktBloc = useBloc(MktBloc);
  const [detail, setDetail] = useState<D | null>(null);
  const [missing, setMissing] = useState<string | null>(null);
  useEffect(() => {
    if (!mktBloc) return;
    const subscription = source.detailStream(mktBloc).subscribe(keepDetail(setDetail, setMissing));
    source.load(mktBloc, id ?? '');
    return () => subscription.unsubscribe();
  }, [mktBloc, source, id]);
  return { mktBloc, detail, missing };
}

/** An order's page: its header card, then its rows. */
export const orderScroll = (detail: BugDetailModel, rest?: ReactNode) => (
  <PurchaseDetailScroll detail={detail}>
    <ListingDetailBody detail={detail} text={detail.orderDetail} lines={{ origin: 2, other: 2 }} />
    {rest}
  </PurchaseDetailScroll>
);

/** An offer's page: its photos and header card, then its rows, the place ones wrapping to `lines`. */
export const offerScroll = (detail: SellDetailModel, lines: number, rest?: ReactNode) => (
  <SellDetailScroll detail={detail}>
    <ListingDetailBody detail={detail} text={detail.goodsDetail} lines={{ origin: 2, other: lines }} />
    {rest}
  </SellDetailScroll>
);
