import type { OverlayHandle } from '../overlay/overlay_host';
import type { GradeModel } from './model/grade_model';
import { OptionPicker, type OptionRecord } from './option_picker';
import { showPickerSheet } from './picker_sheet';
import { usePickReply } from './use_pick_reply';

export interface GradePickerProps {
  /** The grain whose grades are listed. */
  grainId: string;
  /** {firstId: the grade's value, firstName, firstIndex}; null when no grade was there to choose. */
  onResult: (record: OptionRecord | null) => void;
}

/** The grades of one grain, asked for each time the sheet opens. */
export function GradePicker({ grainId, onResult }: GradePickerProps) {
  const entity = usePickReply<GradeModel>(
    (bloc) => bloc.gradeInfoStream,
    (bloc) => bloc.get_grade_info(grainId),
  );
  return <OptionPicker entity={entity} onResult={onResult} />;
}

export function showGradePicker(grainId: string, onResult: GradePickerProps['onResult']): OverlayHandle {
  return showPickerSheet(<GradePicker grainId={grainId} onResult={onResult} />);
}
