/*
 * Holds the state behind both publishing forms and turns a choice into two writes: the value into
 * the bean that will be posted, and its text into the notifier the row displays. Choices arrive
 * from pickers or, for grade and warehouse, as results of pages opened through the navigator; a
 * null record or a result of another class changes nothing. Price, quantity and detail stay in
 * their controllers until the page copies them at submit, which is why missing() reads price and
 * quantity there and the rest from the bean's own checks.
 */
import { pageNavigator, type PageNavigator } from '../../../../routers/page_navigator';
import { DateUtil, DataFormats } from '../../../../utils/date_util';
import { Toast } from '../../../../utils/toast';
import { pickDateTime } from '../../../../widget/datepicker/pick_date_time';
import type { CityRecord } from '../../../../widget/picker/city_selection';
import type { OptionRecord } from '../../../../widget/picker/option_picker';
import type { VarietyRecord } from '../../../../widget/picker/variety_picker';
import type { YesOrNoRecord } from '../../../../widget/picker/yes_or_no_picker';
import { FocusNode, TextEditingController } from '../../../../widget/text_editing_controller';
import { BoolValueNotifierData, StringValueNotifierData } from '../../../../widget/value_notifier_data';
import { ChooseGradeBean } from '../bean/choose_grade_bean';
import type { ListingChecks } from '../bean/listing_checks';
import { WarehouseAddressModel } from '../model/warehouse_address_model';

export type ListingKind = 'bug' | 'sell';

// The publishing routes; the forms cannot import the route holder without a cycle.
export const chooseGradePath = '/add/ChooseGrade';
export const warehouseAddressPath = '/add/WarehouseAddress';

const expiryDays = 10;

/**
 * The two toast names that depend on the kind of form; the other names are shared and stand in
 * firstMissing.
 */
const labels: Record<ListingKind, { quantity: string; depot: string }> = {
  bug: { quantity: '采购总量', depot: '收货地址' },
  sell: { quantity: '挂单总量', depot: '库存地址' },
};

/** The first missing entry of a form as its toast, in the form's order; null when all is there. */
export function firstMissing(
  kind: ListingKind,
  price: string,
  quantity: string,
  bean: ListingChecks,
): string | null {
  // The array order is the reporting order: with price and variety both missing, only the price is
  // named. For typed texts just the empty string counts as missing, so "0" passes. The detail text
  // is not in the list and may stay empty.
  const checks: [boolean, string][] = [
    [price !== '', '单价'],
    [quantity !== '', labels[kind].quantity],
    [bean.checkPinZhong(), '品种'],
    [bean.checkDengJi(), '等级'],
    [bean.checkNianFen(), '年份'],
    [bean.checkChanDi(), '产地'],
    [bean.checkShouHuo(), labels[kind].depot],
    [bean.checkJiaGe(), '价格类型'],
    [bean.checkHanShui(), '是否含税'],
    [bean.checkZuiChi(), '最迟交货日期'],
    [bean.checkShiXiao(), '失效日期'],
  ];
  // For "sell" with price "3200" and no quantity, the second pair is the first to fail and the
  // toast reads "挂单总量是必填参数，不可以为空值".
  const missing = checks.find(([ok]) => !ok);
  return missing ? `${missing[1]}是必填参数，不可以为空值` : null;
}

/**
 * What the two publishing forms share: the rows' holders, the typed texts and the
 * choices, each written into the form's record as soon as it is made.
 */
export class ListingForm<B extends ListingChecks> {
  /**
   * Notifiers carry display text only. Setting one leaves the bean as it was, so a handler has to
   * write both.
   */
  readonly variety = new StringValueNotifierData('');
  readonly grade = new StringValueNotifierData('');
  readonly year = new StringValueNotifierData('');
  readonly origin = new StringValueNotifierData('');
  readonly depot = new StringValueNotifierData('');
  readonly priceType = new StringValueNotifierData('');
  readonly tax = new StringValueNotifierData('');
  readonly latestDelivery = new StringValueNotifierData('');
  readonly expiry = new StringValueNotifierData('');
  /**
   * The purchase page reads these two at submit; the sell form shows no boxes for them and does
   * not send them.
   */
  readonly gradeMustMatch = new BoolValueNotifierData(false);
  readonly yearMustMatch = new BoolValueNotifierData(false);
  readonly quantity = new TextEditingController();
  readonly price = new TextEditingController();
  readonly detail = new TextEditingController();
  readonly quantityFocus = new FocusNode();
  readonly priceFocus = new FocusNode();
  readonly detailFocus = new FocusNode();
  /** The variety the grade page is opened for. */
  varietyId = '';
  /**
   * The last warehouse picked, as a whole; the bean receives only its id.
   */
  warehouse: WarehouseAddressModel | null = null;

  constructor(
    readonly kind: ListingKind,
    readonly bean: B,
    now: Date = new Date(),
    private readonly nav: PageNavigator = pageNavigator(null),
  ) {
    // Adds 10 × 86,400,000 = 864,000,000 ms to now, that is ten spans of 24 hours, not calendar
    // days.
    const expiry = DateUtil.formatDate(
      new Date(now.getTime() + expiryDays * 86_400_000),
      DataFormats.y_mo_d_h_m,
    );
    // Written to the bean as well as the row, so the preset is posted even if the user never opens
    // the picker.
    bean.invalidTime = expiry;
    this.expiry.setMyValue(expiry);
  }

  /** A grade verified for another variety does not stay: a new variety clears it. */
  handleSelect1 = (record: VarietyRecord | null): void => {
    if (!record) return;
    // A record without a secondId gives "", which openGrade treats as no variety chosen.
    const varietyId = record.secondId ?? '';
    // Picking the same variety again keeps the grade. The comparison must come before varietyId is
    // overwritten below, or a change would go unnoticed.
    if (varietyId !== this.varietyId) {
      this.bean.clearGrade();
      this.grade.setMyValue('');
    }
    this.varietyId = varietyId;
    this.bean.grainId = record.firstId;
    this.bean.grainName = record.firstName;
    this.bean.grainVariety = record.secondId;
    this.bean.grainVarietyName = record.secondName;
    this.variety.setMyValue(record.secondName ?? '');
  };

  handleSelect2 = (record: CityRecord | null): void => {
    if (!record) return;
    this.bean.goodsProvince = record.firstName;
    this.bean.goodsCity = record.secondName;
    this.bean.goodsCounty = record.thridName;
    this.bean.goodsCountry = '中国';
    this.origin.setMyValue(record.total);
  };

  handleSelect3 = (record: YesOrNoRecord | null): void => {
    if (!record) return;
    // Any answer other than "是" is stored as "0".
    this.bean.taxIncluded = record.firstName === '是' ? '1' : '0';
    this.tax.setMyValue(record.firstName);
  };

  handleSelect4 = (record: OptionRecord | null): void => {
    if (!record) return;
    this.bean.priceType = record.firstId;
    this.bean.priceTypeName = record.firstName;
    this.priceType.setMyValue(record.firstName ?? '');
  };

  selectYear = (date: Date): void => {
    const year = DateUtil.formatDate(date, 'yyyy');
    this.bean.goodsYear = year;
    this.year.setMyValue(year);
  };

  openGrade = (): void => {
    if (this.varietyId === '') {
      Toast.show('请先选择品种');
      return;
    }
    // Remembers the variety the page is opened for, so a grade that comes back after the variety
    // has changed is dropped.
    const varietyId = this.varietyId;
    // The query's grainId carries the variety id, the record's secondId, and not bean.grainId,
    // which holds the firstId.
    this.nav.pushResult(`${chooseGradePath}?grainId=${encodeURIComponent(varietyId)}`, (result) => {
      if (!(result instanceof ChooseGradeBean) || varietyId !== this.varietyId) return;
      this.bean.gradeList = result.gradeList;
      this.bean.gradeNum = result.gradeNum;
      this.bean.gradeName = result.gradeName;
      this.grade.setMyValue(result.gradeName ?? '');
    });
  };

  openWarehouse = (): void => {
    this.nav.pushResult(warehouseAddressPath, (result) => {
      // A plain object with the same fields is refused too; the result must be an instance of the
      // class.
      if (!(result instanceof WarehouseAddressModel)) return;
      this.warehouse = result;
      this.bean.depotId = result.depotId ?? null;
      this.depot.setMyValue(result.address ?? '');
    });
  };

  pickLatestDelivery = async (): Promise<void> => {
    const text = await pickedText();
    if (text === null) return;
    this.bean.latestDeliveryTime = text;
    this.latestDelivery.setMyValue(text);
  };

  pickExpiry = async (): Promise<void> => {
    const text = await pickedText();
    // Cancelling the picker keeps the previous expiry, at first the preset one.
    if (text === null) return;
    this.bean.invalidTime = text;
    this.expiry.setMyValue(text);
  };

  /** The typed texts as they stand, or the toast of the first missing entry. */
  missing(): string | null {
    return firstMissing(this.kind, this.price.text, this.quantity.text, this.bean);
  }
}

/**
 * Shared by both date rows, so their texts have the same format as the preset expiry; a cancelled
 * pick gives null.
 */
async function pickedText(): Promise<string | null> {
  const picked = await pickDateTime();
  return picked ? DateUtil.formatDate(picked, DataFormats.y_mo_d_h_m) : null;
}
