import { StyleSheet, View } from 'react-native';

import { argb } from '../../theme/argb';
import { CloudsArt, SKYLINE_SIZE, SkylineArt, SunArt } from './store_scene_art';

const SKY = argb(0xff2196f3);
const SKYLINE_TOP = 15;
const SUN_ROW_BOX_WIDTH = 110;
const SUN_SIZE = 30;

export interface StoreSceneLayout {
  cloudsHeight: number;
  skylineTop: number;
  skylineHeight: number;
  sunRowTop: number;
  sunRowHeight: number;
}

/** Where the scene's layers sit for pulled distance `offset` and indicator extent `extent`. */
export function storeSceneLayout(offset: number, extent: number): StoreSceneLayout {
  return {
    cloudsHeight: extent,
    skylineTop: SKYLINE_TOP,
    skylineHeight: Math.max(offset, extent),
    // The sun rises from halfway down towards 10 below the top edge.
    sunRowTop: offset >= extent - 20 ? 10 : (extent - offset) / 2,
    sunRowHeight: extent,
  };
}

export interface StoreSceneProps {
  offset: number;
  extent: number;
  /** The sun's turn, radians. */
  angle: number;
}

/**
 * Sky, clouds, skyline and the turning sun, each layer placed from the top edge.
 * The drawings are laid out once at the indicator's extent; pulling past it
 * only scales the skyline and moves the sun by transforms, so no drawing
 * renders again while the header settles.
 */
export function StoreScene({ offset, extent, angle }: StoreSceneProps) {
  const layout = storeSceneLayout(offset, extent);
  const skylineWidth = (SKYLINE_SIZE.width * extent) / SKYLINE_SIZE.height;
  // Scaled about its centre: shifted down by half the growth to keep its top edge.
  const grow = layout.skylineHeight / extent;
  const skylineShift = ((grow - 1) * extent) / 2;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[StyleSheet.absoluteFill, styles.sky]} />
      <View style={[styles.layer, { height: layout.cloudsHeight }]} testID="store-scene-clouds">
        <CloudsArt height={layout.cloudsHeight} />
      </View>
      <View
        style={[
          styles.layer,
          styles.centred,
          {
            top: layout.skylineTop,
            height: extent,
            transform: [{ translateY: skylineShift }, { scale: grow }],
          },
        ]}
        testID="store-scene-skyline"
      >
        <SkylineArt width={skylineWidth} height={extent} />
      </View>
      <View
        style={[
          styles.layer,
          styles.centred,
          { height: layout.sunRowHeight, transform: [{ translateY: layout.sunRowTop }] },
        ]}
        testID="store-scene-sun-row"
      >
        <View style={{ width: SUN_ROW_BOX_WIDTH, height: layout.sunRowHeight }}>
          <View style={[styles.sun, { transform: [{ rotate: `${angle}rad` }] }]} testID="store-scene-sun">
            <SunArt size={SUN_SIZE} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sky: { backgroundColor: SKY },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, overflow: 'hidden' },
  centred: { alignItems: 'center' },
  sun: { width: SUN_SIZE, height: SUN_SIZE },
});
