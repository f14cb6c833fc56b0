/*
 * Draws two choices side by side with a close button below them. Captions, icons and handlers sit
 * in three lists that are matched by position. The close button pops the surrounding dialog route,
 * while a choice only runs its handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { assetName } from '../res/asset_registry';
import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { TextThemeUtils } from '../theme/theme_utils';
import { AppText } from '../widget/app_text';
import { LoadAssetImage } from '../widget/load_image';
import { useDialogRoute } from './dialog_router';

/**
 * Neither choice closes the dialog by itself, so a handler that wants it gone has to see to that.
 */
export interface AddintentionDialogProps {
  onSellEvent: () => void;
  onPurchaseEvent: () => void;
}

/**
 * The order must agree with the icons and with the events list in the component: index 0 sells,
 * index 1 purchases. The captions also serve as React keys and so have to differ.
 */
const labels = ['我要出售', '我要采购'] as const;
const icons = [assetName('add/add_sell'), assetName('add/add_bug')];

/** Asks what the user wants to publish: a sell offer or a purchase order. */
export function AddintentionDialog({ onSellEvent, onPurchaseEvent }: AddintentionDialogProps) {
  // May be missing; the close button then does nothing instead of failing.
  const route = useDialogRoute();
  const events = [onSellEvent, onPurchaseEvent];
  return (
    <View style={styles.surface} testID="add_intention_dialog">
      <View style={styles.choices}>
        {labels.map((label, index) => (
          <Pressable
            key={label}
            style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
            onPress={events[index]}
            accessibilityRole="button"
          >
            <LoadAssetImage name={icons[index]} width={Dimens.wh_55} />
            <View style={{ height: Dimens.height_5 }} />
            <AppText style={styles.label}>{label}</AppText>
          </Pressable>
        ))}
      </View>
      <View style={{ height: Dimens.height_68 }} />
      <Pressable
        onPress={() => route?.pop()}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="add_delete"
      >
        <LoadAssetImage name="add/add_delete" width={Dimens.wh_30} />
      </Pressable>
    </View>
  );
}

/**
 * The surface fills its parent and pushes the content to the bottom edge, while the two choices
 * share the width equally.
 */
const styles = StyleSheet.create({
  surface: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: Dimens.height_86 },
  choices: { flexDirection: 'row', alignSelf: 'stretch' },
  choice: { flex: 1, alignItems: 'center', paddingVertical: Dimens.height_10 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  label: { fontSize: Sizes.sp_12, color: TextThemeUtils.getTextBlackColor() },
});
