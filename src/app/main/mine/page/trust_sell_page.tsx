/*
 * Supplies the commissioned sale's own labels and detail route to the shared TrustFormPage; the
 * pageId prop is ignored.
 */
import { MineRouter } from '../mine_router';
import { TrustFormPage, type TrustFormKind } from './trust_form_page';

const sale: TrustFormKind = {
  addressLabel: '仓储地址',
  dateLabel: '最迟交货日期',
  detailPath: MineRouter.trustSellDetailPage,
};

/** The commissioned sale form. */
export function TrustSellPage(_props: { pageId: string }) {
  return <TrustFormPage kind={sale} />;
}
