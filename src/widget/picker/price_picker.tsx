import type { OverlayHandle } from '../overlay/overlay_host';
import type { PriceModel } from './model/price_model';
import { OptionPicker, type OptionRecord } from './option_picker';
import { showPickerSheet } from './picker_sheet';
import { usePickReply } from './use_pick_reply';

export interface PricePickerProps {
  /** {firstId, firstName, firstIndex} of the price type; null when none was there to choose. */
  onResult: (record: OptionRecord | null) => void;
}

/** The price types, asked for each time the sheet opens. */
export function PricePicker({ onResult }: PricePickerProps) {
  const entity = usePickReply<PriceModel>(
    (bloc) => bloc.priceInfoStream,
    (bloc) => bloc.get_price_info(),
  );
  return <OptionPicker entity={entity} onResult={onResult} />;
}

export function showPricePicker(onResult: PricePickerProps['onResult']): OverlayHandle {
  return showPickerSheet(<PricePicker onResult={onResult} />);
}
