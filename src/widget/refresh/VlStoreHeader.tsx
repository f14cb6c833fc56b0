/*
 * Draws the refresh header from the state passed to build, which updates the one holder and
 * returns a widget reading from it. Unlike the footer, the scene fills the room its parent gives
 * instead of computing a height.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { Dimens } from '../../res/dimens';
import {
  type IndicatorSettings,
  type IndicatorState,
  IndicatorStateHolder,
  type RefreshIndicator,
} from './indicator_state';
import { StoreScene } from './store_scene';
import { spinFor, useSunSpin } from './sun_spin';

/** The refresh header of every paged list: the town scene, no texts. */
export class VlStoreHeader implements RefreshIndicator {
  readonly settings: IndicatorSettings = {
    extent: Dimens.height_86,
    triggerOffset: Dimens.height_86,
    clamping: false,
    processedDuration: 1000,
    infinite: false,
    hapticFeedback: false,
    overScroll: true,
    safeArea: false,
  };

  readonly holder = new IndicatorStateHolder(this.settings, 'down');

  build(state: IndicatorState): ReactElement {
    this.holder.update(state);
    return <VlStoreHeaderWidget holder={this.holder} />;
  }
}

/**
 * The holder is the same object on every build, so wrapping this widget in memo would keep new
 * state from showing.
 */
export function VlStoreHeaderWidget({ holder }: { holder: IndicatorStateHolder }) {
  const wanted = holder.noMore ? undefined : spinFor(holder.mode);
  const spin = useSunSpin(holder.offset, wanted);
  // Must follow the hook above, or a change of noMore would change the number of hooks between
  // renders.
  if (holder.noMore) return <View testID="vl-store-header-no-more" />;
  return (
    <View style={{ flex: 1 }} testID="vl-store-header">
      <StoreScene offset={holder.offset} extent={holder.extent} angle={spin.angle(holder.offset, wanted)} />
    </View>
  );
}
