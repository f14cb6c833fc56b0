/*
 * Lets a user pick one offer from a list: a button asks for the choice, a bottom sheet shows the
 * offers as cards, and the picked card is then drawn with a cancel mark. showGoodsSheet puts the
 * sheet into the overlay host and hands it that overlay's close handle, so the sheet dismisses
 * itself. The pick comes back as an index into the array that was passed in, not as a model.
 * Nothing here remembers it, so the owner holds the chosen offer and answers onCancel.
 */
import { useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, OtherThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { Overlays } from '../../../../widget/overlay/overlay_host';
import type { SellModel } from '../model/sell_model';
import { CoveredContent, ShadowCard } from '../../../../widget/listing/listing_card_parts';
import { cardRules, listingFace } from '../../../../widget/listing/listing_face';

// A drag this far down closes the sheet.
const DRAG_CLOSE = 60;

/** One of the seller's offers, as the goods evaluation shows it. */
export function GoodsCard({ model }: { model: SellModel }) {
  // The goodsChoice rules decide what listingFace takes from the model; the card is given no
  // onPress, so the wrapper around it decides what a tap does.
  return (
    <ShadowCard style={styles.card} testID="goods_card">
      <CoveredContent face={listingFace(model, cardRules.goodsChoice)} fit="cover" />
    </ShadowCard>
  );
}

/** The small red button that opens the seller's offers. */
export function GoodsChooser({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.chooser} onPress={onPress} accessibilityRole="button">
      <AppText style={styles.chooserText}>＋ 评价商品</AppText>
    </Pressable>
  );
}

/** The chosen offer with the red cancel mark at its corner. */
export function ChosenGoods({ model, onCancel }: { model: SellModel; onCancel: () => void }) {
  // The mark comes after the card so that it is drawn on top, and its negative offsets let it
  // overhang the top right corner. Pressing it only calls onCancel; the card stays until the owner
  // stops rendering it.
  return (
    <View style={styles.chosen}>
      <GoodsCard model={model} />
      <Pressable
        style={styles.cancel}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel="取消选择"
        testID="goods_cancel"
      >
        <AppText style={styles.cancelText}>×</AppText>
      </Pressable>
    </View>
  );
}

function GoodsSheet({
  goods,
  onChoose,
  close,
}: {
  /**
   * An empty array still opens the sheet, with its title and no rows.
   */
  goods: readonly SellModel[];
  onChoose: (index: number) => void;
  close: () => void;
}) {
  // The hook re-renders the sheet when the window changes, so the height follows a rotation: a
  // window 900 high gives 600.
  const height = (useWindowDimensions().height * 2) / 3;
  // The lazy initializer builds the responder once, so a re-render does not swap handlers in the
  // middle of a gesture. It also means the responder keeps the `close` of the first render.
  const [drag] = useState(() =>
    PanResponder.create({
      // Claims the touch only for a mainly downward move: dy 20 with dx 5 is taken, dy 20 with dx
      // 30 is not, and an upward drag has a negative dy.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      // Only the distance at release counts: 61 closes and 60 leaves the sheet open. There is no
      // move handler, so the sheet does not follow the finger.
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > DRAG_CLOSE) close();
      },
    }),
  );
  return (
    <View style={styles.host}>
      <Pressable
        style={styles.barrier}
        onPress={close}
        accessibilityLabel="关闭"
        testID="goods_sheet_barrier"
      />
      <View style={[styles.sheet, { height }]} testID="goods_sheet">
        <View style={styles.handleArea} {...drag.panHandlers}>
          <View style={styles.handle} />
          <AppText style={styles.sheetTitle}>选择评价商品</AppText>
        </View>
        <ScrollView style={styles.list}>
          {goods.map((model, index) => (
            <Pressable
              key={`${index}:${model.goodsId ?? ''}`}
              onPress={() => {
                // The close request goes out before the choice is reported, so onChoose already
                // runs with the sheet dismissed or on its way out.
                close();
                onChoose(index);
              }}
              style={[styles.row, index > 0 && styles.divider]}
              accessibilityRole="button"
            >
              <GoodsCard model={model} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** Opens the seller's offers in a sheet two thirds of the screen high; a tap outside or a drag down closes it. */
export function showGoodsSheet(goods: readonly SellModel[], onChoose: (index: number) => void): void {
  // The sheet keeps the array it was opened with; a new array made by the caller later does not
  // reach it.
  Overlays.show((handle) => <GoodsSheet goods={goods} onChoose={onChoose} close={handle.close} />);
}

/**
 * Theme colours and dimensions are read once, when the module loads. The barrier fills the whole
 * host, but the sheet is drawn after it, so touches on the sheet do not land on the barrier.
 */
const styles = StyleSheet.create({
  card: { height: Dimens.height_116 },
  chooser: {
    alignSelf: 'flex-start',
    width: Dimens.width_80,
    marginHorizontal: Dimens.width_15,
    marginBottom: Dimens.height_15,
    paddingVertical: Dimens.height_5,
    borderRadius: Dimens.wh_5,
    borderWidth: 1,
    borderColor: BackThemeUtils.getBackMainColor(),
    alignItems: 'center',
  },
  chooserText: { fontSize: Sizes.sp_13, color: TextThemeUtils.getTextMainColor() },
  chosen: { marginHorizontal: Dimens.width_15, marginBottom: Dimens.height_15 },
  cancel: {
    position: 'absolute',
    top: -Dimens.height_6,
    right: -Dimens.width_6,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: BackThemeUtils.getBackMainColor(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: TextThemeUtils.getTextWhiteColor(), fontSize: 12, lineHeight: 14 },
  host: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    borderTopLeftRadius: Dimens.wh_12,
    borderTopRightRadius: Dimens.wh_12,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingTop: Dimens.height_8, paddingBottom: Dimens.height_10 },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: OtherThemeUtils.getLineColor() },
  sheetTitle: {
    marginTop: Dimens.height_8,
    fontSize: Sizes.sp_15,
    color: TextThemeUtils.getTextBlackColor(),
  },
  list: { flex: 1, paddingHorizontal: Dimens.width_12 },
  row: { paddingVertical: Dimens.height_8 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: OtherThemeUtils.getLineColor() },
});
