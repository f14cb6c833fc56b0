import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { MyAppBar } from '../../../../widget/my_app_bar';
import type { BugDetailModel } from '../model/bug_detail_model';
import { DetailTitleLayout } from './detail_parts';

/** An order's scrolling detail under the "采购详细" bar: the title card, then `children`. */
export function PurchaseDetailScroll({ detail, children }: { detail: BugDetailModel; children: ReactNode }) {
  return (
    <>
      <MyAppBar centerTitle="采购详细" />
      <ScrollView alwaysBounceVertical>
        <DetailTitleLayout
          varietyName={detail.grainVarietyName}
          gradeName={detail.gradeName}
          goodsYear={detail.goodsYear}
          monovalent={detail.monovalent}
          taxIncluded={detail.taxIncluded}
          priceTypeName={detail.priceTypeName}
          quantity={detail.orderQuantity}
        />
        {children}
      </ScrollView>
    </>
  );
}
