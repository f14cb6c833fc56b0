/*
 * Opens an overlay that asks for a warehouse name and passes the entry to the caller. The opening
 * function supplies the overlay's close handle, and the component uses it both for cancelling and
 * after a successful submit. The typed name lives in the component's own state, so each opening
 * starts with an empty field.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { argb } from '../theme/argb';
import { ObjectUtil } from '../utils/object_util';
import { showToast } from '../utils/toast';
import { AppText, AppTextInput } from '../widget/app_text';
import { Overlays } from '../widget/overlay/overlay_host';
import { BusinessIcon } from './widget/business_icon';
import { DialogBarrier } from './widget/dialog_barrier';
import { WarnDialogFrame } from './widget/warn_dialog_frame';

export interface AddDepotDialogProps {
  title: string;
  hint: string;
  /**
   * Receives the name exactly as typed, blanks included, and runs before the dialog closes.
   */
  onAddDepotDialogSubmit: (name: string) => void;
  onClose: () => void;
}

const GREY = argb(0xff999999);

/** Asks for the name of a new warehouse and hands a non-empty one on. */
export function AddDepotDialog({ title, hint, onAddDepotDialogSubmit, onClose }: AddDepotDialogProps) {
  const [name, setName] = useState('');
  // Drives the icon colour and the field border together, so both turn red while the input has the
  // focus.
  const [focused, setFocused] = useState(false);
  // An empty name ends here with a toast, and neither callback runs, so the user can correct the
  // entry. Otherwise the name is handed on first and the dialog closes second; if the callback
  // throws, the dialog therefore stays open.
  const submit = () => {
    if (!ObjectUtil.isNotEmpty(name)) {
      showToast('仓库名称不能为空');
      return;
    }
    onAddDepotDialogSubmit(name);
    onClose();
  };
  return (
    <WarnDialogFrame title={title} onCancel={onClose} onConfirm={submit}>
      <AppText style={styles.hint}>{hint}</AppText>
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <BusinessIcon size={Sizes.sp_18} color={focused ? argb(0xfff03923) : GREY} />
        <AppTextInput
          style={styles.input}
          value={name}
          onChangeText={setName}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="default"
          returnKeyType="done"
          numberOfLines={1}
          testID="add_depot_input"
        />
      </View>
    </WarnDialogFrame>
  );
}

/** Opens the warehouse-name dialog; only its buttons and the back key close it. */
export function showAddDepotDialog(
  title: string,
  hint: string,
  onAddDepotDialogSubmit: (name: string) => void,
): void {
  Overlays.show((handle) => (
    <DialogBarrier>
      <AddDepotDialog
        title={title}
        hint={hint}
        onAddDepotDialogSubmit={onAddDepotDialogSubmit}
        onClose={handle.close}
      />
    </DialogBarrier>
  ));
}

/**
 * The focused style is listed after the plain one where the field is drawn, so its border width of
 * 2 and its colour win over the 1 and the grey.
 */
const styles = StyleSheet.create({
  hint: { color: GREY, fontSize: Sizes.sp_13, marginTop: Dimens.height_2 },
  field: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Dimens.height_2,
    padding: Dimens.wh_5,
    gap: Dimens.wh_5,
    borderWidth: 1,
    borderRadius: Dimens.wh_5,
    borderColor: argb(0x61000000),
  },
  fieldFocused: { borderWidth: 2, borderColor: argb(0xfff03923) },
  input: { flex: 1, fontSize: Sizes.sp_14, color: argb(0xff333333), padding: 0 },
});
