/*
 * Offers two fixed options on one wheel and hands the choice over as its text and its position.
 * The row the wheel settles on goes into local state, and the caller hears nothing until the
 * frame's confirm callback runs.
 */
import { useState } from 'react';

import type { OverlayHandle } from '../overlay/overlay_host';
import { PickerFrame, showPickerSheet } from './picker_sheet';
import { Wheel } from './wheel';

export interface YesOrNoRecord {
  firstName: string;
  firstIndex: number;
}

const OPTIONS = ['是', '否'] as const;

export interface YesOrNoPickerProps {
  onResult: (record: YesOrNoRecord) => void;
}

/** "是" or "否" on one wheel, starting at "是". */
export function YesOrNoPicker({ onResult }: YesOrNoPickerProps) {
  // Confirming without turning the wheel reports 是 with index 0.
  const [index, setIndex] = useState(0);
  return (
    <PickerFrame onConfirm={() => onResult({ firstName: OPTIONS[index] ?? OPTIONS[0], firstIndex: index })}>
      <Wheel items={OPTIONS} selectedIndex={index} diameterRatio={1.1} onSelectedItemChanged={setIndex} />
    </PickerFrame>
  );
}

export function showYesOrNoPicker(onResult: YesOrNoPickerProps['onResult']): OverlayHandle {
  return showPickerSheet(<YesOrNoPicker onResult={onResult} />);
}
