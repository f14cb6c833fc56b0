/*
 * Draws the filter drawer and links the option bloc, the state reducer and the host. Replies from
 * the bloc's streams and the user's actions all pass through `dispatch`; a category or province
 * that arrives or is tapped then asks the bloc for its varieties or cities. Confirming turns the
 * state into a fresh query record, hands it to the host and asks the host to close. Choices live
 * in this component's state, so the host must keep it mounted between openings.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Dimens } from '../../../../../res/dimens';
import { Sizes } from '../../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../../theme/theme_utils';
import { Toast } from '../../../../../utils/toast';
import { AppText } from '../../../../../widget/app_text';
import type { FittrateBean } from '../../bean/fittrate_bean';
import { filtrateLists, type FiltrateList, type FiltrateOptionBloc } from '../../bloc/filtrate_option_bloc';
import { FiltrateChipSection } from './filtrate_chip_section';
import {
  baseLists,
  chosenOption,
  chosenValue,
  filtrateReducer,
  filtrateRecord,
  hasEmptyBaseList,
  initialFiltrateState,
  parentOf,
  type FiltrateAction,
  type FiltrateState,
  type RangeInput,
} from './filtrate_drawer_state';
import { FiltrateRangeSections } from './filtrate_range_inputs';

/** What tells the four drawers apart. */
export interface FiltrateDrawerConfig<Q extends FittrateBean> {
  /**
   * Has to return a new bloc, because the drawer disposes the one it gets.
   */
  newBloc(): FiltrateOptionBloc;
  /**
   * Called at each confirm. It has to return a new object, since the choices are written into it
   * and the host may still hold the last one.
   */
  newRecord(): Q;
  /** The market tab's drawers: they check their lists at confirm and mark the chip titles. */
  main: boolean;
  /**
   * Also the prefix of the section ids: "f" gives "f_grade".
   */
  testID: string;
}

export interface FiltrateDrawerProps<Q extends FittrateBean> {
  config: FiltrateDrawerConfig<Q>;
  /** Whether the host shows this drawer now; a list that failed is asked again when it opens. */
  opened: boolean;
  /** The receiver of a confirmed query. */
  onConfirm(record: Q): void;
  /**
   * Called after `onConfirm`. The drawer does not hide itself, so the host has to change `opened`.
   */
  onClose(): void;
}

/**
 * Typed over `FiltrateList`, so a new list without a title does not compile.
 */
const titles: Readonly<Record<FiltrateList, string>> = {
  category: '品类',
  variety: '品种',
  grade: '等级',
  origin: '产地（省份）',
  year: '年份',
  province: '库存地（省份）',
  city: '库存地（市）',
};

/**
 * Has to agree with the parent and child maps of the state module: those hide a child section and
 * clear its choice, while these pairs decide which list is asked for.
 */
const childOfParent: readonly { parent: FiltrateList; child: FiltrateList }[] = [
  { parent: 'category', child: 'variety' },
  { parent: 'province', child: 'city' },
];

export const loadFailedToast = '网络数据加载失败，请检查网络';

/**
 * A filter drawer: seven chip sections and three typed bounds, "重置" and
 * "确定". It lives as long as its host, so it shows the choices last confirmed
 * when it opens again.
 */
export function FiltrateDrawer<Q extends FittrateBean>({
  config,
  opened,
  onConfirm,
  onClose,
}: FiltrateDrawerProps<Q>) {
  // Created once and kept, so a later change of `config` does not swap the bloc.
  const [bloc] = useState(() => config.newBloc());
  const [state, setState] = useState<FiltrateState>(initialFiltrateState);
  // The handlers below act on the state as it is after their own change, before React draws it.
  const current = useRef(state);
  // Reduces from the ref and returns the result, so a caller can read the choice it has just made,
  // and two actions before the next draw build on each other.
  const dispatch = (action: FiltrateAction): FiltrateState => {
    current.current = filtrateReducer(current.current, action);
    setState(current.current);
    return current.current;
  };
  // Null when no provider is above; the insets then count as 0. The library's hook would throw
  // there instead.
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    // Subscribes before the first load, so that each reply finds its listener.
    const subscriptions = filtrateLists.map((list) =>
      bloc.streamOf(list).subscribe((entity) => {
        const next = dispatch({ type: 'delivered', list, entity });
        // A parent list that arrives asks for the children of its choice ("" for none).
        const child = childOfParent.find((pair) => pair.parent === list)?.child;
        // An empty parent list asks for nothing. Variety and city have no child of their own, so
        // the chain ends with them.
        if (child && entity && entity.listData.length > 0) void bloc.loadList(child, chosenValue(next, list));
      }),
    );
    // Variety and city are not loaded here; they follow from the arrival of their parents.
    for (const list of baseLists) void bloc.loadList(list);
    return () => {
      // Comes before `dispose`, so that nothing the bloc does while it shuts down reaches
      // `dispatch`.
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      bloc.dispose();
    };
    // One bloc for the drawer's whole life; `dispatch` only touches refs and setters.
  }, [bloc]);

  // Starts at the current value, so a drawer mounted open does not load its lists twice.
  const wasOpened = useRef(opened);
  useEffect(() => {
    if (opened && !wasOpened.current) {
      for (const list of baseLists) if (!current.current.loaded[list]) void bloc.loadList(list);
    }
    wasOpened.current = opened;
  }, [opened, bloc]);

  const onTap = (list: FiltrateList, position: number) => {
    // The new state is needed here: tapping the second category sends its value, and tapping it
    // again sends "", because the choice has been taken back.
    const next = dispatch({ type: 'tap', list, position });
    const child = childOfParent.find((pair) => pair.parent === list)?.child;
    if (child) void bloc.loadList(child, chosenValue(next, list));
  };

  // Clears choices and typed bounds but keeps the delivered lists, so only the child lists are
  // asked for again, and only where the parent has options.
  const resetSelect = () => {
    const next = dispatch({ type: 'reset' });
    for (const { parent, child } of childOfParent) {
      if ((next.options[parent] ?? []).length > 0) void bloc.loadList(child, '');
    }
  };

  const submitSure = () => {
    // Search drawers go on even with empty lists. The check reads the ref, so it sees a reply that
    // is not drawn yet.
    if (config.main && hasEmptyBaseList(current.current)) {
      Toast.show(loadFailedToast);
      return;
    }
    onConfirm(filtrateRecord(current.current, config.newRecord()));
    onClose();
  };

  // The text has already been through the number filter of the input, so it is stored as it comes.
  const onInput = (input: RangeInput, text: string) => dispatch({ type: 'input', input, text });

  const chips = (list: FiltrateList) => {
    const options = state.options[list];
    const parent = parentOf[list];
    // Nothing is drawn before the first delivery, or for a child whose parent has no choice. An
    // empty array is not null, so a list without options still shows its title.
    if (!options || (parent && !chosenOption(state, parent))) return null;
    return (
      <FiltrateChipSection
        title={titles[list]}
        options={options}
        index={state.index[list]}
        showHide={config.main}
        onTap={(position) => onTap(list, position)}
        testID={`${config.testID}_${list}`}
      />
    );
  };

  // The buttons stand outside the scroll view and stay in sight. `keyboardShouldPersistTaps` lets
  // a chip take its press while the keyboard is up, where the first tap would otherwise only close
  // it.
  return (
    <View style={[styles.page, { paddingTop: insets?.top ?? 0 }]} testID={config.testID}>
      <View style={styles.bar} />
      <ScrollView
        style={styles.body}
        bounces={!config.main}
        alwaysBounceVertical={!config.main}
        keyboardShouldPersistTaps="handled"
      >
        {chips('category')}
        {chips('variety')}
        {chips('grade')}
        {chips('origin')}
        <FiltrateRangeSections texts={state.inputs} onChange={onInput} />
        {chips('year')}
        {chips('province')}
        {chips('city')}
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: (insets?.bottom ?? 0) + Dimens.height_10 }]}>
        <Pressable style={[styles.button, styles.reset]} onPress={resetSelect} accessibilityRole="button">
          <AppText style={styles.resetText}>重置</AppText>
        </Pressable>
        <Pressable style={[styles.button, styles.sure]} onPress={submitSure} accessibilityRole="button">
          <AppText style={styles.sureText}>确定</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Two buttons of 40% leave 20% of the row, which `space-evenly` splits into three equal gaps of
 * about 6.7%.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  bar: { height: Dimens.height_10 },
  body: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingTop: Dimens.height_10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BackThemeUtils.getBackGray3Color(),
  },
  button: {
    width: '40%',
    height: Dimens.height_40,
    borderRadius: Dimens.height_20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: {
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    borderWidth: 1,
    borderColor: BackThemeUtils.getBackGray3Color(),
  },
  resetText: { fontSize: Sizes.sp_15, color: TextThemeUtils.getTextBlackColor() },
  sure: { backgroundColor: BackThemeUtils.getBackMainColor() },
  sureText: { fontSize: Sizes.sp_15, color: TextThemeUtils.getTextWhiteColor() },
});
