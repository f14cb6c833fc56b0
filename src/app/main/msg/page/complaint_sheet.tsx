/*
 * Shows the complaint types in a bottom sheet and gives the chosen one to the caller. The opener
 * hands the bloc and the callback to the list component, which listens to the bloc's type stream
 * while mounted and draws a tile for each type it receives. Nothing here asks for the types, so a
 * request has to be made on the same bloc for the sheet to fill.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BaseEntity } from '../../../../net/base_entity';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { showPickerSheet, useSheetClose } from '../../../../widget/picker/picker_sheet';
import type { ChatBloc } from '../bloc/chat_bloc';
import type { ComplainModel } from '../model/complain_model';

interface ComplaintListProps {
  bloc: ChatBloc;
  onType(type: ComplainModel): void;
}

/** The complaint types as they come, then "取消"; empty until the types arrive. */
function ComplaintList({ bloc, onType }: ComplaintListProps) {
  const close = useSheetClose();
  const [entity, setEntity] = useState<BaseEntity<ComplainModel> | null>(null);
  useEffect(() => {
    // Each emission replaces the whole entity, so a second reply redraws the list instead of
    // adding to it.
    const subscription = bloc.complainListStream.subscribe(setEntity);
    return () => subscription.unsubscribe();
  }, [bloc]);
  // Until then the cancel tile is missing too, since it is drawn together with the types.
  if (!entity) return <View testID="complaint_sheet" />;
  return (
    <View testID="complaint_sheet">
      {entity.listData.map((type, index) => (
        <Pressable
          key={`${type.complaintTypeId ?? ''}-${index}`}
          style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          accessibilityRole="button"
          onPress={() => {
            // The close call comes before the callback, so whatever the caller's handler does
            // starts after the sheet was told to close.
            close();
            onType(type);
          }}
        >
          <AppText style={styles.typeText}>{type.complaintTypeName ?? ''}</AppText>
        </Pressable>
      ))}
      <Pressable
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
        accessibilityRole="button"
        onPress={close}
      >
        <AppText style={styles.cancelText}>取消</AppText>
      </Pressable>
    </View>
  );
}

/** Opens the complaint sheet; a type tile closes it and hands the type on. */
export function showComplaintSheet(bloc: ChatBloc, onType: (type: ComplainModel) => void): void {
  showPickerSheet(<ComplaintList bloc={bloc} onType={onType} />, { height: 'content', rounded: Dimens.wh_8 });
}

const styles = StyleSheet.create({
  tile: { height: Dimens.height_55, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#F2F2F2' },
  typeText: { fontSize: Sizes.sp_15, color: TextThemeUtils.getTextBlackColor() },
  cancelText: { fontSize: Sizes.sp_15, color: TextThemeUtils.getTextMainColor() },
});
