/*
 * Shows the form rows, menu rows and check boxes on one scrolling page, fed with local sample
 * data. Values live in notifier and controller objects created once and handed to the rows, not in
 * React state of the page. Rows that would open a picker instead step through a fixed option list
 * on each press. The check boxes are the exception: each sample keeps its own React state.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChooseGradeModel } from '../app/main/add/model/choose_grade_model';
import { PrecisionLimitFormatter } from '../element/precision_limit_formatter';
import { TextNumberLimitFormatter } from '../element/text_number_limit_formatter';
import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../theme/theme_utils';
import { showToast } from '../utils/toast';
import { ACECheckBoxType, ACECheckbox } from '../widget/ace_checkbox';
import { AppText } from '../widget/app_text';
import { ClickItem } from '../widget/click_item';
import { ClickItem1 } from '../widget/click_item1';
import { ClickItem2 } from '../widget/click_item2';
import { ClickItem3 } from '../widget/click_item3';
import { InputArea } from '../widget/input_area';
import { InputItem1 } from '../widget/input_item1';
import { InputItem2 } from '../widget/input_item2';
import { MyAppBar } from '../widget/my_app_bar';
import { TargetItem } from '../widget/target_item';
import { FocusNode, TextEditingController } from '../widget/text_editing_controller';
import { BoolValueNotifierData, StringValueNotifierData } from '../widget/value_notifier_data';

// Stand-ins for what the pickers would hand back.
const varieties = ['小麦', '玉米', '稻谷', '大豆'];
/**
 * Shared by the two grade rows, which keep their choices in separate holders.
 */
const grades = ['一等', '二等', '三等'];

/**
 * Copies the values onto a real ChooseGradeModel, so the rows get an instance of the class and
 * fields left out keep what the constructor gave them.
 */
const gradeParameter = (values: Partial<ChooseGradeModel>) => Object.assign(new ChooseGradeModel(), values);

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

interface CheckboxSampleProps {
  label: string;
  type: ACECheckBoxType;
  enabled: boolean;
  /**
   * When left out, undefined is passed on and the check box falls back to its own size, which the
   * default-size sample is there to show.
   */
  width?: number;
}

/**
 * Draws the two looks of a check box next to each other, unchecked first, from a single boolean.
 */
function CheckboxSample({ label, type, enabled, width }: CheckboxSampleProps) {
  // The second box shows `value` and the first its opposite, so they start as false and true. A
  // tap on either flips the boolean and both boxes change together, which means one is always
  // checked. A disabled sample gets no onChanged at all, so its pair stays as it started.
  const [value, setValue] = useState(true);
  return (
    <View style={styles.checkRow}>
      {[false, true].map((initial) => (
        <ACECheckbox
          key={String(initial)}
          value={initial ? value : !value}
          type={type}
          width={width}
          onChanged={enabled ? () => setValue((v) => !v) : undefined}
          testID={`checkbox-${type}-${enabled ? 'enabled' : 'disabled'}-${initial}`}
        />
      ))}
      <AppText style={styles.checkLabel}>{label}</AppText>
    </View>
  );
}

/** Development page: every form row and the check box, for a look and for the browser flows. */
export function FormsGallery() {
  // The initializer runs for the first render and the setter is dropped, so the same holders,
  // controllers and focus node last as long as the page. Building them in the render body would
  // replace them on each render and lose what was typed or chosen. They are changed in place, so a
  // change doesn't by itself render this page again. Limits of the sample parameters are strings,
  // as the model takes them, and each parameterName has to be unique because it becomes a list key
  // and part of a test id.
  const [form] = useState(() => ({
    variety: new StringValueNotifierData(''),
    grade: new StringValueNotifierData(''),
    mustMatch: new BoolValueNotifierData(false),
    commissionGrade: new StringValueNotifierData(''),
    quantity: new TextEditingController(),
    price: new TextEditingController(),
    seller: new TextEditingController(),
    detail: new TextEditingController(),
    detailFocus: new FocusNode(),
    parameters: [
      gradeParameter({
        parameterName: '水分',
        parameterUnit: '%',
        parameterMinValue: '10',
        parameterMaxValue: '20',
      }),
      gradeParameter({
        parameterName: '容重',
        parameterUnit: 'g/L',
        parameterMinValue: '750',
        parameterMaxValue: '790',
      }),
    ],
  }));
  // Moves to the option after the current one and wraps at the end. The holders start as '', which
  // indexOf doesn't find: -1 + 1 = 0 picks the first option. From the last of the four varieties,
  // (3 + 1) % 4 = 0 leads back to the first. The list must not be empty, since a remainder by 0 is
  // NaN and would store undefined.
  const cycle = (holder: StringValueNotifierData, options: string[]) =>
    holder.setMyValue(options[(options.indexOf(holder.value) + 1) % options.length]);

  // The two number rows use different formatters, so both can be tried by typing. Only the first
  // grade row is also given the mustMatch holder; the commission form's row goes without. The
  // target rows must be given onChanged, but the page has no use for the news, hence the empty
  // function. The version row leaves out onTap to show a menu row without an action, and the last
  // check box sample is the only disabled one.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="表单组件" />
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="选择与输入">
          <ClickItem1
            title="品种"
            hint="请选择"
            valueNotifierData={form.variety}
            onPressed={() => cycle(form.variety, varieties)}
            testID="form-variety"
          />
          <ClickItem1
            title="等级"
            hint="请选择"
            valueNotifierData={form.grade}
            boolValueNotifierData={form.mustMatch}
            onPressed={() => cycle(form.grade, grades)}
            testID="form-grade"
          />
          <InputItem1
            title="采购总量（吨）"
            hint="请输入采购总量"
            controller={form.quantity}
            inputFormatters={[new PrecisionLimitFormatter(2)]}
            testID="form-quantity"
          />
          <InputItem1
            title="最高价格（元/吨）"
            hint="请输入价格"
            controller={form.price}
            inputFormatters={[new TextNumberLimitFormatter(10, 2)]}
            testID="form-price"
          />
        </Section>
        <Section title="详细说明">
          <InputArea
            focusNode={form.detailFocus}
            controller={form.detail}
            hint="请输入详细说明"
            maxLength={140}
            testID="form-detail"
          />
        </Section>
        <Section title="等级指标">
          {form.parameters.map((parameter) => (
            <TargetItem
              key={parameter.parameterName}
              model={parameter}
              onChanged={() => {}}
              testID={`form-target-${parameter.parameterName}`}
            />
          ))}
        </Section>
        <Section title="委托表单">
          <ClickItem3
            title="粮食等级"
            hint="请选择"
            valueNotifierData={form.commissionGrade}
            onPressed={() => cycle(form.commissionGrade, grades)}
          />
          <InputItem2 title="卖方名称" hint="请填写" isRequired={false} controller={form.seller} />
        </Section>
        <Section title="菜单行">
          <ClickItem title="清理缓存" content="2.36MB" onTap={() => showToast('清理缓存')} />
          <ClickItem2
            title="隐私协议"
            content=""
            leftMargin={Dimens.width_16}
            rightMargin={Dimens.width_20}
            onTap={() => showToast('隐私协议')}
          />
          <ClickItem2
            title="当前版本"
            content=""
            leftMargin={Dimens.width_16}
            rightMargin={Dimens.width_20}
          />
        </Section>
        <Section title="复选框">
          <CheckboxSample label="圆形" type={ACECheckBoxType.circle} width={Dimens.wh_13} enabled />
          <CheckboxSample label="圆形（默认大小）" type={ACECheckBoxType.circle} enabled />
          <CheckboxSample label="方形" type={ACECheckBoxType.normal} enabled />
          <CheckboxSample label="不可用" type={ACECheckBoxType.circle} width={Dimens.wh_13} enabled={false} />
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * Evaluated at import: theme colours and scaled sizes are fixed from then on, and a later change
 * of either doesn't reach these styles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGray1Color() },
  content: { paddingBottom: Dimens.height_30 },
  section: { marginTop: Dimens.height_10 },
  sectionTitle: {
    color: TextThemeUtils.getTextGrayColor(),
    fontSize: Sizes.sp_12,
    marginHorizontal: Dimens.width_12,
    marginBottom: Dimens.height_5,
  },
  card: { backgroundColor: BackThemeUtils.getBackWhiteColor() },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Dimens.width_12 },
  checkLabel: {
    color: TextThemeUtils.getTextGray1Color(),
    fontSize: Sizes.sp_14,
    marginLeft: Dimens.width_10,
  },
});
