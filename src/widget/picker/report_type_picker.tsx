import { useMemo, useState } from 'react';
import { View } from 'react-native';

import type { ReportTypeBean } from '../../app/main/msg/bean/report_type_bean';
import { ScreenUtil } from '../../utils/screen_util';
import type { OverlayHandle } from '../overlay/overlay_host';
import { PickerFrame, showPickerSheet } from './picker_sheet';
import { Wheel } from './wheel';

export interface ReportTypePickerProps {
  /** The report page's reasons, in its order. */
  reasons: readonly ReportTypeBean[];
  /** The chosen reason's index in `reasons`; not called when the list is empty. */
  onResult: (index: number) => void;
}

/** A wheel over the report reasons, in a box a quarter of the screen high. */
export function ReportTypePicker({ reasons, onResult }: ReportTypePickerProps) {
  const [index, setIndex] = useState(0);
  const names = useMemo(() => reasons.map((reason) => reason.reportTypeName ?? ''), [reasons]);
  return (
    <View style={{ height: ScreenUtil.getScreenH() / 4 }}>
      <PickerFrame onConfirm={() => reasons.length > 0 && onResult(index)}>
        <Wheel items={names} selectedIndex={index} diameterRatio={1.1} onSelectedItemChanged={setIndex} />
      </PickerFrame>
    </View>
  );
}

export function showReportTypePicker(
  reasons: readonly ReportTypeBean[],
  onResult: ReportTypePickerProps['onResult'],
): OverlayHandle {
  return showPickerSheet(<ReportTypePicker reasons={reasons} onResult={onResult} />, { height: 'content' });
}
