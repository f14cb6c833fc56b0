/*
 * Lets the user choose a grade, loads the parameters of its standard and has the entered values
 * verified before they are returned. Choosing a grade clears the rows and requests the new
 * standard; confirming checks the input locally, sends it to the server and leaves the page only
 * if the verdict needs no change. The bean gathers the result across both steps and is handed over
 * at the end. Loading and verifying share the 'grade' key, so a newly chosen grade makes any older
 * reply of either kind void.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePageScope } from '../../../../base/page_scope';
import { Dimens } from '../../../../res/dimens';
import { Images } from '../../../../res/images';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { Toast } from '../../../../utils/toast';
import { AppText } from '../../../../widget/app_text';
import { MyAppBar } from '../../../../widget/my_app_bar';
import type { OptionRecord } from '../../../../widget/picker/option_picker';
import { showGradePicker } from '../../../../widget/picker/grade_picker';
import { TargetItem } from '../../../../widget/target_item';
import { ChooseGradeBean } from '../bean/choose_grade_bean';
import { AddBloc } from '../bloc/add_bloc';
import type { ChooseGradeModel } from '../model/choose_grade_model';

export interface ChooseGradePageProps {
  pageId: string;
  /** The variety whose grades are offered; absent when the address names none. */
  grainId?: string;
}

/**
 * A typed value is already stored in the parameter object, so no state is set and typing does not
 * redraw the page.
 */
const keepRecord = () => undefined;

/** Every parameter has a value; a blank counts (the server judges it). */
export const checkData = (parameters: readonly ChooseGradeModel[]): boolean =>
  parameters.every((p) => p.parameterValue !== undefined && p.parameterValue !== '');

/**
 * "选择等级": the grade, then the measured value of each parameter of its
 * standard; only a grade the server has verified goes back to the form.
 */
export function ChooseGradePage({ grainId }: ChooseGradePageProps) {
  const scope = usePageScope();
  // The initializer function runs on the first render only, so the page keeps one bloc until it is
  // unmounted.
  const [bloc] = useState(() => new AddBloc());
  // Held in a ref because filling it must not cause a redraw; what the screen shows comes from the
  // state below.
  const bean = useRef(new ChooseGradeBean());
  const [grade, setGrade] = useState<{ name: string; num: string }>({ name: '', num: '' });
  const [parameters, setParameters] = useState<ChooseGradeModel[]>([]);
  // A standard and a verdict are one kind of request: a new grade choice drops both of the older one.
  const done = useRef(false);

  // The effect does nothing on mount; the function it returns disposes the bloc when the page
  // goes.
  useEffect(() => () => bloc.dispose(), [bloc]);

  const handleSelect1 = (record: OptionRecord | null) => {
    // Null means that nothing was chosen, so the current grade and its values stay.
    if (!record) return;
    const num = record.firstId ?? '';
    const name = record.firstName ?? '';
    setGrade({ name, num });
    // Cleared before the request starts. While the list is empty confirm refuses, so values of the
    // old grade can't be sent under the new number.
    setParameters([]);
    bean.current.gradeName = name;
    bean.current.gradeNum = num;
    void scope
      .latest('grade', () => bloc.get_grade_list(grainId ?? '', num))
      .then((entity) => {
        // No entity means the reply was dropped, for example that of grade 1 after grade 3 has
        // been chosen.
        if (!entity) return;
        // After a failed load the rows stay empty, so confirm keeps refusing until a grade has
        // been loaded.
        if (entity.code !== 200) Toast.show(entity.message);
        else setParameters(entity.listData);
      });
  };

  const confirm = async () => {
    // busy covers the time while a check is running; done covers the time after acceptance, when
    // the page may still receive a tap.
    if (scope.busy('verify') || done.current) return;
    if (grade.name === '' || grade.num === '' || parameters.length === 0) {
      Toast.show('请选择等级完善信息后确认');
      return;
    }
    if (!checkData(parameters)) {
      Toast.show('请完善等级对应的信息后确认');
      return;
    }
    // The same array is sent and later put into the bean, so the form receives exactly what the
    // server has judged.
    const maps = parameters.map((p) => p.toJson());
    // 'verify' keeps a second check from starting, while 'grade' inside lets a new grade choice
    // discard this one.
    await scope.single('verify', async () => {
      const entity = await scope.latest('grade', () =>
        bloc.verify_grade_list(grainId ?? '', grade.num, maps),
      );
      // Without this stop, a verdict on the old grade could attach its maps to a bean that already
      // carries the new grade's name and number.
      if (!entity || done.current) return;
      if (entity.code !== 200) {
        Toast.show(entity.message);
        return;
      }
      // Compared strictly with true and false, so a reply without a verdict is not taken for
      // acceptance.
      const change = entity.data?.change;
      if (change === true) {
        Toast.show('当前等级不符合，请修改等级');
      } else if (change === false) {
        bean.current.gradeList = maps;
        // Set before leaving, so a tap during the transition can't return the bean twice.
        done.current = true;
        scope.goBack(bean.current);
      }
    });
  };

  // The rows exist only once a standard has loaded. "handled" lets a tap on a control in the list
  // work while the keyboard is open.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="选择等级" actionName="确定" onPressed={() => void confirm()} />
      <Pressable
        style={styles.gradeRow}
        onPress={() => showGradePicker(grainId ?? '', handleSelect1)}
        accessibilityRole="button"
        testID="choose-grade-row"
      >
        <AppText style={styles.label}>等级</AppText>
        <View style={styles.flex} />
        <AppText style={grade.name ? styles.value : styles.hint}>{grade.name || '请先选择等级'}</AppText>
        {Images.arrowRight1}
      </Pressable>
      <ScrollView style={styles.list} alwaysBounceVertical keyboardShouldPersistTaps="handled">
        {parameters.map((parameter, index) => (
          <View key={parameter.standardId ?? index} style={styles.item}>
            {/* The row writes the typed text into its own record, which the list holds. */}
            <TargetItem model={parameter} onChanged={keepRecord} testID={`grade-parameter-${index}`} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The empty flex view pushes the grade name and the arrow to the right edge. value and hint differ
 * in colour only, so choosing a grade does not shift the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  gradeRow: {
    height: Dimens.height_50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.width_13,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  label: { fontSize: Sizes.sp_14, color: TextThemeUtils.getTextBlackColor() },
  value: { fontSize: Sizes.sp_14, color: TextThemeUtils.getTextBlackColor(), marginRight: Dimens.width_5 },
  hint: { fontSize: Sizes.sp_14, color: TextThemeUtils.getTextGray2Color(), marginRight: Dimens.width_5 },
  flex: { flex: 1 },
  list: { flex: 1, marginTop: Dimens.height_10 },
  item: { borderBottomWidth: Dimens.height_p5, borderBottomColor: BackThemeUtils.getBackGray3Color() },
});
