import { useMemo, useState } from 'react';

import type { BaseEntity } from '../../net/base_entity';
import { PickerFrame, PickerNone } from './picker_sheet';
import { Wheel } from './wheel';

/** What the single-wheel pickers hand over. */
export interface OptionRecord {
  firstId: string | null;
  firstName: string | null;
  firstIndex: number;
}

interface Option {
  id?: string;
  name?: string;
}

export function optionRecord(option: Option, index: number): OptionRecord {
  return { firstId: option.id ?? null, firstName: option.name ?? null, firstIndex: index };
}

export interface OptionPickerProps {
  /** The reply; null until it is there. */
  entity: BaseEntity<Option> | null;
  /** The chosen option's record, or null when there was nothing to choose. */
  onResult: (record: OptionRecord | null) => void;
}

/** One wheel over server options shown by name. */
export function OptionPicker({ entity, onResult }: OptionPickerProps) {
  const [index, setIndex] = useState(0);
  const options = useMemo(() => entity?.listData ?? [], [entity]);
  const names = useMemo(() => options.map((option) => option.name ?? ''), [options]);
  const option = options[index];
  const record = option ? optionRecord(option, index) : null;
  return (
    <PickerFrame onConfirm={() => onResult(record)}>
      {options.length === 0 ? (
        <PickerNone />
      ) : (
        <Wheel items={names} selectedIndex={index} diameterRatio={1.1} onSelectedItemChanged={setIndex} />
      )}
    </PickerFrame>
  );
}
