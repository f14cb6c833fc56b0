import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { MyAppBar } from '../../../../widget/my_app_bar';
import type { BugDetailModel } from '../model/bug_detail_model';
import { ListingTitleLayout } from './detail_parts';

/** An order's scrolling detail under the "采购详细" bar: the title card, then `children`. */
export function PurchaseDetailScroll({ detail, children }: { detail: BugDetailModel; children: ReactNode }) {
  return (
    <>
      <MyAppBar centerTitle="采购详细" backAsset="mkt/ic_back_bar" />
      <ScrollView alwaysBounceVertical>
        <ListingTitleLayout detail={detail} quantity={detail.orderQuantity} />
        {children}
      </ScrollView>
    </>
  );
}
