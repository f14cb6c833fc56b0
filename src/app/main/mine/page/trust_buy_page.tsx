/*
 * Opens the shared commission form with the purchase wording and the route of the purchase detail
 * page.
 */
import { MineRouter } from '../mine_router';
import { TrustFormPage, type TrustFormKind } from './trust_form_page';

const purchase: TrustFormKind = {
  addressLabel: '收货地址',
  dateLabel: '最迟收货日期',
  detailPath: MineRouter.trustBuyDetailPage,
};

/** The commissioned purchase form. */
export function TrustBuyPage(_props: { pageId: string }) {
  return <TrustFormPage kind={purchase} />;
}
