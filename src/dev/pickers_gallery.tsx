/*
 * Lists one row per picker and writes each answer into a map keyed by row id, from which the rows
 * take their value on the next render. The pickers answer through callbacks, and `put` is the one
 * way into that map. The variety row also feeds the grade row, because the secondId it stores is
 * what the grade picker is opened with.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ReportTypeBean } from '../app/main/msg/bean/report_type_bean';
import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { BackThemeUtils, OtherThemeUtils, TextThemeUtils } from '../theme/theme_utils';
import { DateUtil } from '../utils/date_util';
import { AppText } from '../widget/app_text';
import { showMyYearPicker } from '../widget/datepicker/my_year_picker';
import { showCitySelection } from '../widget/picker/city_selection';
import { showEnterpriseTypePicker } from '../widget/picker/enterprise_type_picker';
import { showGradePicker } from '../widget/picker/grade_picker';
import { showPricePicker } from '../widget/picker/price_picker';
import { showReportTypePicker } from '../widget/picker/report_type_picker';
import { showVarietyPicker } from '../widget/picker/variety_picker';
import { showYesOrNoPicker } from '../widget/picker/yes_or_no_picker';

// The report page loads its reasons from the server; the gallery brings its own.
const SAMPLE_REASONS = ['虚假信息', '价格欺诈', '恶意骚扰', '其他'].map((name) => {
  // Only the name is filled in, as it is the one field this page reads back after a choice.
  const reason = new ReportTypeBean();
  reason.reportTypeName = name;
  return reason;
});

interface RowProps {
  /**
   * Has to be unique in the list: it is the React key and also forms the test ids, so "tax" gives
   * pick-tax and result-tax.
   */
  id: string;
  label: string;
  value: string | null;
  onPress: () => void;
}

function GalleryRow({ id, label, value, onPress }: RowProps) {
  // One truthiness test on value picks both the text and its colour, so the placeholder is grey
  // and a real answer black.
  return (
    <Pressable
      testID={`pick-${id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderBottomColor: OtherThemeUtils.getLineColor(), padding: Dimens.wh_16 }]}
    >
      <AppText style={{ color: TextThemeUtils.getTextBlackColor(), fontSize: Sizes.sp_14 }}>{label}</AppText>
      <AppText
        testID={`result-${id}`}
        style={{
          color: value ? TextThemeUtils.getTextBlackColor() : TextThemeUtils.getTextGrayColor(),
          fontSize: Sizes.sp_14,
        }}
      >
        {value || '请选择'}
      </AppText>
    </Pressable>
  );
}

/** Development page: opens every picker and shows what it handed back. */
export function PickersGallery() {
  // A missing key means that nothing was picked yet; the rows turn it into null.
  const [results, setResults] = useState<Record<string, string | null>>({});
  // Kept apart from the results because the grade picker needs an id while the row shows a name.
  const [grainId, setGrainId] = useState<string | null>(null);
  // Merges into the previous map through the updater form, so a callback created in an older
  // render does not wipe out answers stored since. An undefined value is stored as null.
  const put = (id: string, value: string | null | undefined) =>
    setResults((previous) => ({ ...previous, [id]: value ?? null }));

  const rows: RowProps[] = [
    {
      id: 'variety',
      label: '品种',
      value: results.variety ?? null,
      onPress: () =>
        showVarietyPicker((record) => {
          // Without a record, both the shown variety and the stored id stay as they were.
          if (!record) return;
          put('variety', record.total);
          setGrainId(record.secondId);
        }),
    },
    {
      id: 'grade',
      label: '等级',
      value: results.grade ?? null,
      // Until a variety is picked the grade picker opens with id '1', so this row can be tried on
      // its own.
      onPress: () => showGradePicker(grainId ?? '1', (record) => record && put('grade', record.firstName)),
    },
    {
      id: 'price',
      label: '价格类型',
      value: results.price ?? null,
      onPress: () => showPricePicker((record) => record && put('price', record.firstName)),
    },
    {
      id: 'enterprise-type',
      label: '企业类型',
      value: results['enterprise-type'] ?? null,
      onPress: () => showEnterpriseTypePicker((model) => put('enterprise-type', model.enterpriseTypeName)),
    },
    {
      id: 'region',
      label: '产地',
      value: results.region ?? null,
      onPress: () => showCitySelection((record) => put('region', record.total)),
    },
    {
      id: 'tax',
      label: '是否含税',
      value: results.tax ?? null,
      onPress: () => showYesOrNoPicker((record) => put('tax', record.firstName)),
    },
    {
      id: 'year',
      label: '年份',
      value: results.year ?? null,
      // The pattern includes hours and minutes, so the time of day carried by the picked date is
      // visible too.
      onPress: () => showMyYearPicker((date) => put('year', DateUtil.formatDate(date, 'yyyy-MM-dd HH:mm'))),
    },
    {
      id: 'report-type',
      label: '举报类型',
      value: results['report-type'] ?? null,
      // The answer is an index into the same array that was passed in. Index 1 gives '价格欺诈'; an
      // index outside the array gives undefined, which brings the placeholder back.
      onPress: () =>
        showReportTypePicker(SAMPLE_REASONS, (index) =>
          put('report-type', SAMPLE_REASONS[index]?.reportTypeName),
        ),
    },
  ];

  return (
    <View style={[styles.page, { backgroundColor: BackThemeUtils.getBackGrayColor() }]}>
      <AppText style={[styles.title, { fontSize: Sizes.sp_16, padding: Dimens.wh_16 }]}>选择器</AppText>
      <ScrollView style={{ backgroundColor: BackThemeUtils.getBackWhiteColor() }}>
        {rows.map((row) => (
          <GalleryRow key={row.id} {...row} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { textAlign: 'center', fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
