/*
 * Collects an inspection commission in one form object made per page instance: typed fields live
 * in text controllers, picked values in notifiers and a bean. The picker sheets call the form's
 * handlers, which update the notifier given to the matching row along with the ids and names kept
 * beside it. Picking a variety comes before grades, because the indicators route needs the variety
 * id. The bottom button opens the detail route and passes nothing from the form.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider } from '../../../../base/bloc_provider';
import { Dimens } from '../../../../res/dimens';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { DateUtil } from '../../../../utils/date_util';
import { ObjectUtil } from '../../../../utils/object_util';
import { Toast } from '../../../../utils/toast';
import { MyYearPicker } from '../../../../widget/datepicker/my_year_picker';
import { InputArea } from '../../../../widget/input_area';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { PickBloc } from '../../../../widget/picker/bloc/pick_bloc';
import { CitySelection, type CityRecord } from '../../../../widget/picker/city_selection';
import { showPickerSheet } from '../../../../widget/picker/picker_sheet';
import { VarietyPicker, type VarietyRecord } from '../../../../widget/picker/variety_picker';
import { FocusNode, TextEditingController } from '../../../../widget/text_editing_controller';
import { StringValueNotifierData } from '../../../../widget/value_notifier_data';
import { AddBugBean } from '../../add/bean/add_bug_bean';
import { MineRouter } from '../mine_router';
import {
  ChoiceRow,
  CommissionBar,
  CommissionButton,
  regionNames,
  SectionHeader,
  TextRow,
  type RegionNames,
} from '../widget/commission_rows';
import { keyboardDismissHandlers } from '../widget/keyboard_dismiss';

// The inspection commission as the screen keeps it; nothing of it is checked, sent or stored.
export class FillCommissionForm {
  /**
   * The controllers are created with the form and are not replaced, so a text row keeps its
   * content however often the page renders.
   */
  readonly texts = {
    enterprise: new TextEditingController(),
    address: new TextEditingController(),
    contact: new TextEditingController(),
    phone: new TextEditingController(),
    total: new TextEditingController(),
    remark: new TextEditingController(),
  };
  readonly remarkFocus = new FocusNode();
  /**
   * These notifiers carry the display text of the three picked rows. Handlers write to them and
   * the rows receive the same objects, which is why the page has no state setter for a pick.
   */
  readonly region = new StringValueNotifierData('');
  readonly variety = new StringValueNotifierData('');
  readonly year = new StringValueNotifierData('');
  readonly bean = new AddBugBean();
  grainVarietyId = '';
  regionNames?: RegionNames;

  /**
   * An arrow property, as are the two handlers below, so `this` still means the form when the
   * function is handed to a picker as `onResult`. A null result returns at once and keeps the
   * earlier choice.
   */
  handleSelect2 = (result: CityRecord | null) => {
    if (!result) return;
    // The name on the right is the imported function and the one on the left is this form's field.
    // The structured names are kept next to the joined text that the row displays.
    this.regionNames = regionNames(result);
    this.region.setMyValue(result.total ?? '');
  };

  handleSelect1 = (result: VarietyRecord | null) => {
    if (!result) return;
    // The id is kept apart from the bean for `openGrade`, and a missing one becomes an empty
    // string, so that check always receives a string.
    this.grainVarietyId = result.secondId ?? '';
    this.variety.setMyValue(result.secondName ?? '');
    // The picker's first level is the grain and its second the variety. The bean takes the
    // picker's values as they are, without the empty-string fallback used above, so a missing id
    // or name stays missing there.
    Object.assign(this.bean, {
      grainVariety: result.secondId,
      grainVarietyName: result.secondName,
      grainId: result.firstId,
      grainName: result.firstName,
    });
  };

  handleYear = (date: Date | null) => {
    if (!date) return;
    // The bean and the row share one formatted string, so they cannot disagree: a date in May 2023
    // gives `2023` in both.
    const year = DateUtil.formatDate(date, 'yyyy');
    this.year.setMyValue(year);
    this.bean.goodsYear = year;
  };
}

/** The inspection commission's form: where the grain is, who to meet there, which grain, and a remark. */
export function FillCommissionPage(_props: { pageId: string }) {
  const nav = usePageNavigator();
  // The form must be built once, through the initializer function; a new one per render would drop
  // everything typed and picked so far.
  const [form] = useState(() => new FillCommissionForm());

  const openGrade = () => {
    // Stops before navigation when no variety has been picked, since the indicators path is built
    // from that id.
    if (!ObjectUtil.isNotEmpty(form.grainVarietyId)) {
      Toast.show('请先选择品种');
      return;
    }
    // The id came from the server: it goes into the path encoded.
    nav.pushResult(
      `${MineRouter.fillIndicatorsPage}?grainId=${encodeURIComponent(form.grainVarietyId)}`,
      () => undefined,
    );
  };

  // Builds the plain text rows with `isRequired` on by default, and the enterprise name is the one
  // that turns it off. The title also goes into the test id, so rewording a title changes the id
  // tests look for.
  const input = (title: string, controller: TextEditingController, isRequired = true) => (
    <TextRow title={title} controller={controller} isRequired={isRequired} testID={`input_${title}`} />
  );

  // The variety sheet gets a new `PickBloc` on each press, so one opening does not inherit picker
  // state from the last. `handled` lets a row react to a tap while the keyboard is open, where the
  // scroll view's default would spend that tap on closing it.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="填写委托" />
      <View style={styles.body} {...keyboardDismissHandlers}>
        <ScrollView
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          testID="fill_commission"
        >
          <SectionHeader text="粮食仓储地信息" />
          {input('销售企业名称', form.texts.enterprise, false)}
          <ChoiceRow
            title="联系地址"
            holder={form.region}
            onPressed={() => showPickerSheet(<CitySelection onResult={form.handleSelect2} />)}
          />
          {input('详细地址', form.texts.address)}
          {input('仓储地联系人', form.texts.contact)}
          {input('联系方式', form.texts.phone)}
          <SectionHeader text="粮食信息" />
          <ChoiceRow
            title="品种"
            holder={form.variety}
            onPressed={() =>
              showPickerSheet(
                <BlocProvider bloc={new PickBloc()}>
                  <VarietyPicker onResult={form.handleSelect1} />
                </BlocProvider>,
              )
            }
          />
          <ChoiceRow title="等级" onPressed={openGrade} />
          <ChoiceRow
            title="年份"
            holder={form.year}
            onPressed={() => showPickerSheet(<MyYearPicker onResult={form.handleYear} />)}
          />
          {input('粮食总量(吨)', form.texts.total)}
          <SectionHeader text="备注" />
          <View style={styles.remark}>
            <InputArea
              focusNode={form.remarkFocus}
              controller={form.texts.remark}
              hint=""
              maxLength={140}
              testID="fill_remark"
            />
          </View>
          <View style={styles.blank} />
        </ScrollView>
      </View>
      <CommissionBar>
        <CommissionButton label="发起委托" onPress={() => nav.push(MineRouter.commissionedDetailPage)} />
      </CommissionBar>
    </View>
  );
}

/**
 * `blank` adds empty space after the remark, so the last field can be scrolled up clear of the
 * lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  body: { flex: 1 },
  remark: { backgroundColor: BackThemeUtils.getBackWhiteColor(), padding: Dimens.width_4 },
  blank: { height: Dimens.height_60 },
});
