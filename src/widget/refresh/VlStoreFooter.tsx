/*
 * Draws the load-more footer from the state passed to build. One long-lived holder takes in that
 * state, and the widget reads offset, mode and noMore back from it to size the scene and work out
 * its angle.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dimens } from '../../res/dimens';
import {
  type IndicatorSettings,
  type IndicatorState,
  IndicatorStateHolder,
  type RefreshIndicator,
} from './indicator_state';
import { StoreScene } from './store_scene';
import { spinFor, useSunSpin } from './sun_spin';

/** The load-more footer of every paged list: the same scene as the header, nothing once there is no more. */
export class VlStoreFooter implements RefreshIndicator {
  readonly settings: IndicatorSettings = {
    extent: Dimens.height_80,
    triggerOffset: Dimens.height_80,
    clamping: false,
    processedDuration: 1000,
    infinite: false,
    hapticFeedback: false,
    overScroll: false,
    safeArea: false,
  };

  readonly holder = new IndicatorStateHolder(this.settings, 'up');

  build(state: IndicatorState): ReactElement {
    this.holder.update(state);
    return <VlStoreFooterWidget holder={this.holder} />;
  }
}

export function VlStoreFooterWidget({ holder }: { holder: IndicatorStateHolder }) {
  const wanted = holder.noMore ? undefined : spinFor(holder.mode);
  // Runs even when noMore is set, because hooks must be called in the same order on every render;
  // the early return therefore has to stay below it.
  const spin = useSunSpin(holder.offset, wanted);
  if (holder.noMore) return <View testID="vl-store-footer-no-more" />;
  // Below the extent the scene keeps the extent's height, pinned to the bottom edge; beyond it,
  // the scene grows with the offset.
  const height = Math.max(holder.offset, holder.extent);
  return (
    <View style={StyleSheet.absoluteFill} testID="vl-store-footer">
      <View style={[styles.pinned, { height }]}>
        <StoreScene offset={holder.offset} extent={holder.extent} angle={spin.angle(holder.offset, wanted)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
