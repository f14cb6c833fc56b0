/*
 * Draws the rows, the detail section and the scrolling body that both publishing pages put
 * together. A row is bound to a notifier or controller of the ListingForm and hands its tap to a
 * picker or to a method of the form; the choice comes back through the form's handler, which
 * updates the notifier the row shows. Nothing is stored here, so a page must pass the same form to
 * the rows and the detail section, or the texts and choices would end up in different records.
 */
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { PrecisionLimitFormatter } from '../../../../element/precision_limit_formatter';
import { Dimens } from '../../../../res/dimens';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { ClickItem1 } from '../../../../widget/click_item1';
import { showMyYearPicker } from '../../../../widget/datepicker/my_year_picker';
import { HeadHintLayout } from '../../../../widget/head_hint_layout';
import { InputArea } from '../../../../widget/input_area';
import { InputItem1 } from '../../../../widget/input_item1';
import { MyScrollView } from '../../../../widget/my_scroll_view';
import { showCitySelection } from '../../../../widget/picker/city_selection';
import { showPricePicker } from '../../../../widget/picker/price_picker';
import { showVarietyPicker } from '../../../../widget/picker/variety_picker';
import { showYesOrNoPicker } from '../../../../widget/picker/yes_or_no_picker';
import type { ListingChecks } from '../bean/listing_checks';
import type { ListingForm } from './listing_form';

const detailHint = '例如：是否重金属超标，是否需要看样，是否需要有装卸设备';
const hint = '请选择';
const inputHint = '请输入内容';

// Both amount boxes: digits and one point, at most two decimals.
const amountFormatters = () => [new PrecisionLimitFormatter(2)];

/**
 * Indexed by form.kind. The quantity titles name the unit, tonnes, which the toast names in
 * ListingForm leave out.
 */
const rowTitles = {
  bug: { depot: '收货地址', quantity: '采购总量（吨）' },
  sell: { depot: '库存地址', quantity: '挂单总量（吨）' },
} as const;

/** The eleven rows both forms share, in their order; the purchase order adds the two "是否必须匹配" boxes. */
export function ListingFormRows<B extends ListingChecks>({ form }: { form: ListingForm<B> }) {
  const titles = rowTitles[form.kind];
  // Decides whether the grade and year rows get a match flag. For a sell offer undefined is passed
  // instead, and the form's two flags keep their initial false.
  const isBug = form.kind === 'bug';
  // Handlers such as form.openGrade and form.handleSelect1 are passed without binding. That works
  // because ListingForm defines them as arrow-function fields, which keep their this; as ordinary
  // methods they would lose the form when a row or picker calls them. The quantity and price boxes
  // each get a formatter of their own.
  return (
    <>
      <ClickItem1
        title="品种"
        hint={hint}
        valueNotifierData={form.variety}
        onPressed={() => showVarietyPicker(form.handleSelect1)}
        testID="row-variety"
      />
      <ClickItem1
        title="等级"
        hint={hint}
        valueNotifierData={form.grade}
        boolValueNotifierData={isBug ? form.gradeMustMatch : undefined}
        onPressed={form.openGrade}
        testID="row-grade"
      />
      <ClickItem1
        title="年份"
        hint={hint}
        valueNotifierData={form.year}
        boolValueNotifierData={isBug ? form.yearMustMatch : undefined}
        onPressed={() => showMyYearPicker(form.selectYear)}
        testID="row-year"
      />
      <ClickItem1
        title="产地"
        hint={hint}
        valueNotifierData={form.origin}
        onPressed={() => showCitySelection(form.handleSelect2)}
        testID="row-origin"
      />
      <ClickItem1
        title={titles.depot}
        hint={hint}
        valueNotifierData={form.depot}
        onPressed={form.openWarehouse}
        testID="row-depot"
      />
      <InputItem1
        title={titles.quantity}
        hint={inputHint}
        controller={form.quantity}
        focusNode={form.quantityFocus}
        inputFormatters={amountFormatters()}
        testID="input-quantity"
      />
      <ClickItem1
        title="价格类型"
        hint={hint}
        valueNotifierData={form.priceType}
        onPressed={() => showPricePicker(form.handleSelect4)}
        testID="row-price-type"
      />
      <ClickItem1
        title="是否含税"
        hint={hint}
        valueNotifierData={form.tax}
        onPressed={() => showYesOrNoPicker(form.handleSelect3)}
        testID="row-tax"
      />
      <InputItem1
        title="单价（元/吨）"
        hint={inputHint}
        controller={form.price}
        focusNode={form.priceFocus}
        inputFormatters={amountFormatters()}
        testID="input-price"
      />
      <ClickItem1
        title="最迟交货日期"
        hint={hint}
        valueNotifierData={form.latestDelivery}
        onPressed={() => void form.pickLatestDelivery()}
        testID="row-latest-delivery"
      />
      <ClickItem1
        title="挂单信息失效日期"
        hint={hint}
        valueNotifierData={form.expiry}
        onPressed={() => void form.pickExpiry()}
        testID="row-expiry"
      />
    </>
  );
}

/** The detail section that ends both forms: a strip, the 140-character box and a blank band. */
export function ListingDetail<B extends ListingChecks>({
  form,
  title,
}: {
  /**
   * Must be the form the rows use: its detail controller holds the text until the page copies it
   * at submit.
   */
  form: ListingForm<B>;
  /**
   * Differs by page: "需求详细" for a purchase order, "商品详情" for a sell offer.
   */
  title: string;
}) {
  // The closing band reuses the title strip with its text hidden and a white background, so it
  // takes the same height as the strip but looks empty.
  return (
    <>
      <HeadHintLayout text={title} height={Dimens.height_42} />
      <View style={styles.detail}>
        <InputArea
          focusNode={form.detailFocus}
          controller={form.detail}
          hint={detailHint}
          maxLength={140}
          testID="input-detail"
        />
      </View>
      <HeadHintLayout
        backgroundColor={BackThemeUtils.getBackWhiteColor()}
        height={Dimens.height_42}
        showText={false}
      />
    </>
  );
}

/**
 * The scrolling body of a form: a drag anywhere or a tap beside the boxes puts the
 * keyboard away; a tap on a box still focuses it.
 */
export function ListingFormBody({ children }: { children: ReactNode }) {
  // onTouchMove sits on the outer View because touch events bubble up from the children. Unlike a
  // responder handler it does not claim the gesture, so the scroll view inside can still scroll
  // while the keyboard goes away.
  return (
    <View style={styles.body} onTouchMove={dismissKeyboard}>
      <MyScrollView>{children}</MyScrollView>
    </View>
  );
}

/**
 * Declared below its use, which works because the component reads it at render time, after the
 * module has loaded. The wrapper keeps the touch event from being passed on to dismiss, and being
 * module-level it is the same function on each render.
 */
const dismissKeyboard = () => Keyboard.dismiss();

/**
 * The detail area has a minimum height, not a fixed one, so it can grow with its content.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  detail: {
    minHeight: Dimens.height_116,
    paddingHorizontal: Dimens.width_12,
    paddingVertical: Dimens.height_8,
  },
});
