import { useMemo, useState } from 'react';

import { BlocProvider, useBloc } from '../../base/bloc_provider';
import type { OverlayHandle } from '../overlay/overlay_host';
import { PickBloc } from './bloc/pick_bloc';
import type { EnterpriseTypeModel } from './model/enterprise_type_model';
import { PickerFrame, PickerNone, showPickerSheet } from './picker_sheet';
import { usePickReply } from './use_pick_reply';
import { Wheel } from './wheel';

export interface EnterpriseTypePickerProps {
  /** The chosen type itself; not called when there was none to choose. */
  onResult: (model: EnterpriseTypeModel) => void;
}

/** The enterprise types, through the `PickBloc` of the enclosing `BlocProvider`. */
export function EnterpriseTypePicker({ onResult }: EnterpriseTypePickerProps) {
  const bloc = useBloc(PickBloc);
  const entity = usePickReply<EnterpriseTypeModel>(
    (b) => b.getEnterpriseTypeStream,
    (b) => b.getEnterpriseType(),
    bloc,
  );
  const [index, setIndex] = useState(0);
  const types = useMemo(() => entity?.listData ?? [], [entity]);
  const names = useMemo(() => types.map((type) => type.enterpriseTypeName ?? ''), [types]);
  const onConfirm = () => {
    const chosen = types[index];
    if (chosen) onResult(chosen);
  };
  return (
    <PickerFrame onConfirm={onConfirm}>
      {types.length === 0 ? (
        <PickerNone />
      ) : (
        <Wheel items={names} selectedIndex={index} diameterRatio={1.1} onSelectedItemChanged={setIndex} />
      )}
    </PickerFrame>
  );
}

/** Opens the picker below a provider of a new bloc, which goes with the sheet. */
export function showEnterpriseTypePicker(onResult: EnterpriseTypePickerProps['onResult']): OverlayHandle {
  const bloc = new PickBloc();
  return showPickerSheet(
    <BlocProvider bloc={bloc}>
      <EnterpriseTypePicker onResult={onResult} />
    </BlocProvider>,
  );
}
