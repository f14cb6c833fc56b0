import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OverlayHandle } from '../overlay/overlay_host';
import { VarietyModel } from './model/variety_model';
import { PickerFrame, PickerNone, showPickerSheet } from './picker_sheet';
import { usePickReply } from './use_pick_reply';
import { Wheel } from './wheel';

/** What the variety picker hands over. */
export interface VarietyRecord {
  firstId: string | null;
  secondId: string | null;
  secondName: string | null;
  /** The category's name followed directly by the variety's. */
  total: string;
  firstIndex: number;
  firstName: string | null;
  secondIndex: number;
}

/** Stands in for the variety of a category that has none; shown, never written into the reply. */
export const placeholderVariety: VarietyModel = Object.freeze(
  VarietyModel.fromMap({ id: '11010', name: '' }),
);

/** The varieties a category offers on the second wheel. */
export function varietiesOf(category: VarietyModel): readonly VarietyModel[] {
  return category.child && category.child.length > 0 ? category.child : [placeholderVariety];
}

export function varietyRecord(
  category: VarietyModel,
  firstIndex: number,
  variety: VarietyModel,
  secondIndex: number,
): VarietyRecord {
  return {
    firstId: category.id ?? null,
    secondId: variety.id ?? null,
    secondName: variety.name ?? null,
    total: `${category.name ?? ''}${variety.name ?? ''}`,
    firstIndex,
    firstName: category.name ?? null,
    secondIndex,
  };
}

const names = (list: readonly VarietyModel[]) => list.map((item) => item.name ?? '');

export interface VarietyPickerProps {
  /** The chosen category and variety; null when the grain tree was not there. */
  onResult: (record: VarietyRecord | null) => void;
}

/** Grain category and variety on two linked wheels, over the grain tree asked for each time it opens. */
export function VarietyPicker({ onResult }: VarietyPickerProps) {
  const entity = usePickReply<VarietyModel>(
    (bloc) => bloc.varietyInfoStream,
    (bloc) => bloc.get_variety_info(),
  );
  const [[firstIndex, secondIndex], setIndices] = useState([0, 0]);
  const categories = useMemo(() => entity?.listData ?? [], [entity]);
  const category = categories[firstIndex];
  const varieties = useMemo(() => (category ? varietiesOf(category) : []), [category]);
  const variety = varieties[secondIndex];
  const record = category && variety ? varietyRecord(category, firstIndex, variety, secondIndex) : null;
  const categoryNames = useMemo(() => names(categories), [categories]);
  const varietyNames = useMemo(() => names(varieties), [varieties]);

  return (
    <PickerFrame onConfirm={() => onResult(record)}>
      {categories.length === 0 ? (
        <PickerNone />
      ) : (
        <View style={styles.row}>
          <Wheel
            testID="variety-picker-first"
            items={categoryNames}
            selectedIndex={firstIndex}
            diameterRatio={1.1}
            onSelectedItemChanged={(index) => setIndices([index, 0])}
          />
          <Wheel
            testID="variety-picker-second"
            items={varietyNames}
            selectedIndex={secondIndex}
            onSelectedItemChanged={(index) => setIndices([firstIndex, index])}
          />
        </View>
      )}
    </PickerFrame>
  );
}

export function showVarietyPicker(onResult: VarietyPickerProps['onResult']): OverlayHandle {
  return showPickerSheet(<VarietyPicker onResult={onResult} />);
}

const styles = StyleSheet.create({ row: { flex: 1, flexDirection: 'row' } });
