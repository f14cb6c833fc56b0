/*
 * Collects the details of a commissioned purchase or sale on one scrolling page. The caller's kind
 * supplies the two labels that differ and the route opened by the submit button. One form object
 * lives as long as the page: pickers report to its handlers, which write the notifiers shown by
 * the choice rows, while typed text goes into its controllers. Pickers open in the page's sheet,
 * except for the date, which is awaited as a promise. A picker that returns null leaves the
 * earlier choice in place.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useContext } from 'react';

import { BlocProvider } from '../../../../base/bloc_provider';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { DateUtil } from '../../../../utils/date_util';
import { Toast } from '../../../../utils/toast';
import { AppText } from '../../../../widget/app_text';
import { MyYearPicker } from '../../../../widget/datepicker/my_year_picker';
import { pickDateTime } from '../../../../widget/datepicker/pick_date_time';
import { FormTextField } from '../../../../widget/form_text_field';
import { PickBloc } from '../../../../widget/picker/bloc/pick_bloc';
import { CitySelection, type CityRecord } from '../../../../widget/picker/city_selection';
import type { OptionRecord } from '../../../../widget/picker/option_picker';
import { PricePicker } from '../../../../widget/picker/price_picker';
import { VarietyPicker, type VarietyRecord } from '../../../../widget/picker/variety_picker';
import { YesOrNoPicker, type YesOrNoRecord } from '../../../../widget/picker/yes_or_no_picker';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { RequiredMark } from '../../../../widget/required_mark';
import { TextEditingController } from '../../../../widget/text_editing_controller';
import { StringValueNotifierData } from '../../../../widget/value_notifier_data';
import {
  ChoiceRow,
  regionNames,
  SectionHeader,
  TextRow,
  WhiteRow,
  type RegionNames,
} from '../widget/commission_rows';
import { keyboardDismissHandlers } from '../widget/keyboard_dismiss';
import { usePageSheet } from '../widget/page_sheet';

/**
 * Applied twice to the remark, as the field's maxLength and in its formatter, so both must use
 * this constant. A pasted text of 150 characters is cut to its first 140.
 */
const REMARK_LIMIT = 140;

/** What tells the commissioned sale form from the purchase form. */
export interface TrustFormKind {
  /** "收货地址" or "仓储地址". */
  addressLabel: string;
  /** "最迟收货日期" or "最迟交货日期". */
  dateLabel: string;
  /**
   * The route that the submit button pushes; it is the only thing passed on, without any form
   * values.
   */
  detailPath: string;
}

// The form as the screen keeps it; nothing of it is checked, sent or stored.
class TrustForm {
  /**
   * The notifiers hold display texts for the choice rows. An empty string means nothing is chosen
   * yet.
   */
  readonly variety = new StringValueNotifierData('');
  readonly grade = new StringValueNotifierData('');
  readonly year = new StringValueNotifierData('');
  readonly origin = new StringValueNotifierData('');
  readonly address = new StringValueNotifierData('');
  readonly priceType = new StringValueNotifierData('');
  readonly tax = new StringValueNotifierData('');
  readonly date = new StringValueNotifierData('');
  /**
   * The controllers belong to rows the user types in. They are created with the form, so their
   * text outlives re-renders of the page.
   */
  readonly detailAddress = new TextEditingController();
  readonly quantity = new TextEditingController();
  readonly minPrice = new TextEditingController();
  readonly maxPrice = new TextEditingController();
  readonly remark = new TextEditingController();
  /**
   * Set together with the origin text from the same picker result, so the names and the shown text
   * describe one choice.
   */
  originNames?: RegionNames;
  /**
   * The counterpart for the address row, kept apart because both rows use the same city picker.
   */
  addressNames?: RegionNames;
  /**
   * Undefined until a date has been chosen, then the same string as the date row shows.
   */
  dateText?: string;

  // A key the result lacks empties its row, so the row shows its hint again.
  handleSelect1 = (result: VarietyRecord | null) => {
    // Only the second-level name is shown. A null result skips the write, whereas a result without
    // that name writes an empty string.
    if (result) this.variety.setMyValue(result.secondName ?? '');
  };

  /**
   * An arrow property, like the other handlers, so it keeps its form when handed bare to a picker
   * as onResult.
   */
  handleSelect = (result: CityRecord | null) => {
    if (!result) return;
    // Names and text are both written after the null check, so a null result changes neither.
    this.originNames = regionNames(result);
    this.origin.setMyValue(result.total ?? '');
  };

  /**
   * Does for the address what handleSelect does for the origin; swapping the two in the rows would
   * fill the wrong one.
   */
  handleSelect2 = (result: CityRecord | null) => {
    if (!result) return;
    this.addressNames = regionNames(result);
    this.address.setMyValue(result.total ?? '');
  };

  handleSelect4 = (result: OptionRecord | null) => {
    // The price type has a single level, so the first name is the whole choice.
    if (result) this.priceType.setMyValue(result.firstName ?? '');
  };

  handleSelect3 = (result: YesOrNoRecord | null) => {
    if (result) this.tax.setMyValue(result.firstName ?? '');
  };

  /**
   * The picker delivers a full Date of which only the year is kept: any day in 2024 shows as 2024.
   */
  handleYear = (date: Date | null) => {
    if (date) this.year.setMyValue(DateUtil.formatDate(date, 'yyyy'));
  };

  /**
   * Takes a definite date, since the caller has already dropped a missing one. The fifth of March
   * 2024 at 14:07 becomes '2024-03-05 14:07'. Unlike the handlers this is an ordinary method and
   * must be called on the form.
   */
  setDate(date: Date) {
    this.dateText = DateUtil.formatDate(date, 'yyyy-MM-dd HH:mm');
    this.date.setMyValue(this.dateText);
  }
}

/** A text box of the price range: number keyboard, no filter. */
function PriceBox({
  controller,
  style,
  testID,
}: {
  controller: TextEditingController;
  /**
   * Applied after the common box style, so it can set each box's width and alignment.
   */
  style: object;
  testID: string;
}) {
  return (
    <FormTextField
      controller={controller}
      placeholder="请输入"
      keyboardType="numeric"
      style={[styles.priceBox, style]}
      testID={testID}
    />
  );
}

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks. The lower
 * price takes the free width and is right-aligned, the upper one has a fixed width and is
 * left-aligned, so both numbers sit next to the tilde.
 */
function _priceWidget(minPrice: TextEditingController, maxPrice: TextEditingController) {
  return (
    <View style={styles.priceRow}>
      <RequiredMark />
      <AppText style={styles.priceTitle}>单价(元/吨)</AppText>
      <PriceBox controller={minPrice} style={styles.minPrice} testID="trust_min_price" />
      <AppText style={styles.tilde}>~</AppText>
      <PriceBox controller={maxPrice} style={styles.maxPrice} testID="trust_max_price" />
    </View>
  );
}

/**
 * The commissioned purchase or sale form: choice rows whose pickers open in a
 * sheet of the page, free-text rows, the price range, the latest date (a date,
 * then a time) and a remark. "提交" opens the detail without checking anything.
 */
export function TrustFormPage({ kind }: { kind: TrustFormKind }) {
  const nav = usePageNavigator();
  // The initializer runs once per mount. Building the form directly in the render would give the
  // rows new, empty holders each time.
  const [form] = useState(() => new TrustForm());
  // The sheet is one element for all pickers and is rendered at the end of the page. The room is
  // the height of the spacer that closes the scrolling list.
  const { open, sheet, room } = usePageSheet();
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  // Each variety or price-type opening has a bloc of its own, disposed with the sheet.
  const withPickBloc = (picker: ReactNode) => <BlocProvider bloc={new PickBloc()}>{picker}</BlocProvider>;

  const pickDate = async () => {
    const chosen = await pickDateTime();
    // Without a chosen date the row keeps what it shows.
    if (chosen) form.setDate(chosen);
  };

  const submit = () => {
    // The form page stays on the stack below the detail, so going back returns to it with its
    // entries.
    nav.push(kind.detailPath);
    Toast.show('msg');
  };

  // A helper that returns an element, not a component defined inside the render. Such a component
  // would have a new identity at each render and make React mount its rows afresh.
  const choice = (title: string, holder: StringValueNotifierData, onPressed: () => void) => (
    <ChoiceRow title={title} holder={holder} onPressed={onPressed} />
  );

  // Taps on a control in the list are handled even while the keyboard is up, and dragging the list
  // dismisses it. The submit bar stands outside the list and stays in place. The sheet comes last
  // among the siblings so that it is drawn over both.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="填写委托" />
      <View style={styles.body} {...keyboardDismissHandlers}>
        <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" testID="trust_form">
          <SectionHeader text="委托需求" />
          {choice('品种', form.variety, () =>
            open(withPickBloc(<VarietyPicker onResult={form.handleSelect1} />)),
          )}
          {choice('等级', form.grade, () => Toast.show('选择等级'))}
          {choice('年份', form.year, () => open(<MyYearPicker onResult={form.handleYear} />))}
          {choice('产地', form.origin, () => open(<CitySelection onResult={form.handleSelect} />))}
          {choice(kind.addressLabel, form.address, () =>
            open(<CitySelection onResult={form.handleSelect2} />),
          )}
          <TextRow title="详细地址" controller={form.detailAddress} testID="trust_detail_address" />
          <TextRow title="挂单总量(吨)" controller={form.quantity} testID="trust_quantity" />
          {choice('价格类型', form.priceType, () =>
            open(withPickBloc(<PricePicker onResult={form.handleSelect4} />)),
          )}
          {choice('是否含税', form.tax, () => open(<YesOrNoPicker onResult={form.handleSelect3} />))}
          <WhiteRow>{_priceWidget(form.minPrice, form.maxPrice)}</WhiteRow>
          {choice(kind.dateLabel, form.date, () => void pickDate())}
          <SectionHeader text="备注" />
          <View style={styles.remark}>
            <FormTextField
              controller={form.remark}
              placeholder="请输入备注"
              multiline
              maxLength={REMARK_LIMIT}
              inputFormatters={[{ formatEditUpdate: (_old, next) => next.slice(0, REMARK_LIMIT) }]}
              textAlignVertical="top"
              style={styles.remarkField}
              testID="trust_remark"
            />
          </View>
          <View style={styles.blank} />
          <View style={{ height: room }} testID="trust_sheet_room" />
        </ScrollView>
      </View>
      <View style={[styles.bottomBar, { paddingBottom: bottom + Dimens.height_8 }]}>
        <Pressable onPress={submit} accessibilityRole="button" style={styles.submitBox}>
          <LinearGradient
            colors={[BackThemeUtils.getBackRed5Color(), BackThemeUtils.getBackRed8Color()]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.submit}
          >
            <AppText style={styles.submitText}>提交</AppText>
          </LinearGradient>
        </Pressable>
      </View>
      {sheet}
    </View>
  );
}

/**
 * Rounded to a whole number because the remark's height limits are multiples of it. With an sp_14
 * of 14, 19.6 becomes 20.
 */
const lineHeight = Math.round(Sizes.sp_14 * 1.4);

/**
 * The remark field grows with its text between five and twenty lines, plus 20 in both limits. At a
 * line height of 20 that is 120 to 420. The submit box and the gradient inside it share the radius
 * height_22, and the box clips to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  body: { flex: 1 },
  priceRow: {
    height: Dimens.height_40,
    marginHorizontal: Dimens.width_12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  priceTitle: { flexShrink: 0, color: TextThemeUtils.getTextGray1Color(), fontSize: Sizes.sp_14 },
  priceBox: { height: Dimens.height_40, fontSize: Sizes.sp_14, color: TextThemeUtils.getTextBlackColor() },
  minPrice: { flex: 1, textAlign: 'right' },
  maxPrice: { width: Dimens.width_80, textAlign: 'left' },
  tilde: { color: TextThemeUtils.getTextBlackColor(), fontSize: Sizes.sp_14 },
  remark: { backgroundColor: BackThemeUtils.getBackWhiteColor(), paddingHorizontal: Dimens.width_4 },
  remarkField: {
    minHeight: lineHeight * 5 + 20,
    maxHeight: lineHeight * 20 + 20,
    fontSize: Sizes.sp_14,
    lineHeight,
    color: TextThemeUtils.getTextBlackColor(),
  },
  blank: { height: Dimens.height_60 },
  bottomBar: {
    paddingTop: Dimens.height_8,
    paddingHorizontal: Dimens.width_15,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  submitBox: { borderRadius: Dimens.height_22, overflow: 'hidden' },
  submit: {
    height: Dimens.height_42,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Dimens.height_22,
  },
  submitText: { color: TextThemeUtils.getTextWhiteColor(), fontSize: Sizes.sp_16, fontWeight: 'bold' },
});
