/*
 * Draws a street plan as SVG and lets a finger or a controller move it. One `StandInMap` per view
 * holds the mutable state, and each change to it bumps a version number that makes the component
 * render again. The component turns that state into a `Viewport` in metres around the anchor, and
 * `MapDrawing` projects roads, blocks and places from there to points. A drag is kept apart from
 * the centre until the finger lifts, while controller moves change the centre directly, at once or
 * in timed steps.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { metresPerPoint, type Offset, offsetOf, pointAt } from './geo';
import { blockSize, eastWestRoad, northSouthRoad } from './standin_district';
import type { AMapController, AMapPoi, AMapViewProps, LatLng, MyLocationOption } from './types';

/** What the drawn map needs from the stand-in around it. */
export interface StandInMapEnv {
  /** The district's centre, where the drawing's streets are laid. */
  anchor(): LatLng;
  locate(): Promise<LatLng>;
  places(): AMapPoi[];
  /** Keeps the live map reachable for tests; returns the unregister step. */
  attach(map: StandInMapHandle): () => void;
}

export interface StandInMapHandle {
  /** Moves the map as a finger drag of (dx, dy) points would. */
  dragBy(dx: number, dy: number): void;
  centre(): LatLng;
}

const ANIMATION_MS = 300;
const DRAG_SLOP = 3;

const colors = {
  land: '#F1EEE8',
  built: '#E9E5DD',
  park: '#CFE6C3',
  water: '#B5D6F0',
  road: '#FFFFFF',
  roadCasing: '#DCD7CD',
  mainRoad: '#FFF2C2',
  mainRoadCasing: '#E6C66A',
  label: '#7C7566',
  place: '#E9804F',
  placeLabel: '#8A6A4E',
  me: '#3D8BFD',
};

// A fixed hash per block, so the parks and ponds stay where they are.
const blockKind = (row: number, column: number): keyof typeof colors => {
  // The remainder runs from 0 to 16, and the `abs` is there because xor gives a signed number. Row
  // 0, column 0 gives 0 and is water; row 0, column 1 gives 19,349,663 % 17 = 8 and is built.
  const h = Math.abs((row * 73_856_093) ^ (column * 19_349_663)) % 17;
  if (h === 0) return 'water';
  if (h < 3) return 'park';
  if (h < 9) return 'built';
  return 'land';
};

const isMainRoad = (index: number) => index % 3 === 0;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

interface Viewport {
  width: number;
  height: number;
  centre: Offset;
  mpp: number;
}

/**
 * North grows upwards but screen y grows downwards, hence the minus. At 2 metres per point in a
 * view 400 points wide, a spot 100 metres east of the centre lands at x = 200 + 50 = 250.
 */
function toScreen(v: Viewport, at: Offset) {
  return {
    x: v.width / 2 + (at.east - v.centre.east) / v.mpp,
    y: v.height / 2 - (at.north - v.centre.north) / v.mpp,
  };
}

/**
 * Both ends are widened to whole numbers and included: range(-0.6, 2.6) gives -1, 0, 1, 2, 3.
 */
function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = Math.floor(from); i <= Math.ceil(to); i += 1) out.push(i);
  return out;
}

function MapDrawing({
  v,
  places,
  anchor,
  me,
}: {
  v: Viewport;
  places: AMapPoi[];
  anchor: LatLng;
  me: LatLng | null;
}) {
  const halfW = (v.width / 2) * v.mpp;
  const halfH = (v.height / 2) * v.mpp;
  // Grid lines are picked from the view's bounds, so the work doesn't grow with the distance the
  // map has moved. Column n is the west edge of block n, and the list starts an extra block early.
  const columns = range((v.centre.east - halfW) / blockSize - 1, (v.centre.east + halfW) / blockSize);
  const rows = range((v.centre.north - halfH) / blockSize - 1, (v.centre.north + halfH) / blockSize);
  const px = (metres: number) => metres / v.mpp;
  const left = (column: number) => toScreen(v, { east: column * blockSize, north: 0 }).x;
  const top = (row: number) => toScreen(v, { east: 0, north: row * blockSize }).y;
  const main = Math.max(7, px(18));
  const minor = Math.max(4, px(10));
  // Roads are drawn in two passes: false picks the edge colour at full width, true the surface
  // colour two points narrower, which leaves one point of edge on each side. The false pass covers
  // rows and columns before the true pass starts, so no edge line cuts across a junction.
  const roadColour = (line: number, casing: boolean) =>
    isMainRoad(line)
      ? casing
        ? colors.mainRoad
        : colors.mainRoadCasing
      : casing
        ? colors.road
        : colors.roadCasing;
  const roadWidth = (line: number, casing: boolean) => (isMainRoad(line) ? main : minor) - (casing ? 2 : 0);
  return (
    <Svg width={v.width} height={v.height}>
      <Rect x={0} y={0} width={v.width} height={v.height} fill={colors.land} />
      {rows.flatMap((row) =>
        columns.map((column) => {
          const kind = blockKind(row, column);
          if (kind === 'land') return null;
          // In metres, so the gap scales with the zoom. The block's upper edge is line row + 1,
          // since rows count northwards.
          const inset = px(14);
          return (
            <Rect
              key={`b${row}:${column}`}
              x={left(column) + inset}
              y={top(row + 1) + inset}
              width={Math.max(0, px(blockSize) - 2 * inset)}
              height={Math.max(0, px(blockSize) - 2 * inset)}
              rx={kind === 'water' ? px(60) : px(8)}
              fill={colors[kind]}
            />
          );
        }),
      )}
      {[false, true].map((casing) => (
        <G key={casing ? 'casing' : 'road'}>
          {rows.map((row) => (
            <Line
              key={`r${row}${casing}`}
              x1={0}
              x2={v.width}
              y1={top(row)}
              y2={top(row)}
              stroke={roadColour(row, casing)}
              strokeWidth={roadWidth(row, casing)}
            />
          ))}
          {columns.map((column) => (
            <Line
              key={`c${column}${casing}`}
              y1={0}
              y2={v.height}
              x1={left(column)}
              x2={left(column)}
              stroke={roadColour(column, casing)}
              strokeWidth={roadWidth(column, casing)}
            />
          ))}
        </G>
      ))}
      {rows.flatMap((row) =>
        columns
          .filter((column) => (column + row) % 2 === 0)
          .map((column) => (
            <SvgText
              key={`lr${row}:${column}`}
              x={left(column) + px(blockSize / 2)}
              y={top(row) + 3.5}
              fontSize={10}
              fill={colors.label}
              textAnchor="middle"
            >
              {eastWestRoad(row)}
            </SvgText>
          )),
      )}
      {columns.flatMap((column) =>
        rows
          .filter((row) => (column + row) % 2 !== 0)
          .map((row) => {
            // The name sits half a block north of the row line, turned about its own point.
            // East-west names take the blocks where column + row is even and these the odd ones,
            // so no block carries both.
            const x = left(column) + 3.5;
            const y = top(row) - px(blockSize / 2);
            return (
              <SvgText
                key={`lc${row}:${column}`}
                x={x}
                y={y}
                fontSize={10}
                fill={colors.label}
                textAnchor="middle"
                rotation={90}
                origin={`${x}, ${y}`}
              >
                {northSouthRoad(column)}
              </SvgText>
            );
          }),
      )}
      {places.map((place, i) => {
        const { x, y } = toScreen(v, offsetOf(anchor, place.latLng));
        // The side margin is the wider one because a title runs on to the right of its dot. Titles
        // go by the index in the full list, so panning doesn't change which places have one.
        if (x < -80 || x > v.width + 80 || y < -20 || y > v.height + 20) return null;
        return (
          <G key={place.poiId}>
            <Circle cx={x} cy={y} r={3.5} fill={colors.place} stroke="#FFFFFF" strokeWidth={1} />
            {i % 3 === 0 ? (
              <SvgText x={x + 6} y={y + 3.5} fontSize={9} fill={colors.placeLabel}>
                {place.title}
              </SvgText>
            ) : null}
          </G>
        );
      })}
      {me
        ? (() => {
            const { x, y } = toScreen(v, offsetOf(anchor, me));
            return <Circle cx={x} cy={y} r={7} fill={colors.me} stroke="#FFFFFF" strokeWidth={2.5} />;
          })()
        : null}
    </Svg>
  );
}

/** One drawn map: where it looks, the finger's drag in progress and the position shown. */
class StandInMap implements StandInMapHandle {
  centreAt: LatLng;
  drag = { dx: 0, dy: 0 };
  me: LatLng | null = null;
  zoom: number;
  /**
   * Set by `dispose` and by unmounting; it silences move-end reports and later controller moves.
   */
  private released = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private callbacks: Pick<AMapViewProps, 'onMapCreated' | 'onMapMoveEnd'> = {};
  /**
   * The snapshot React compares. The map is changed in place, so without a new number no render
   * would follow.
   */
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly env: StandInMapEnv,
    zoom: number,
  ) {
    this.centreAt = env.anchor();
    this.zoom = zoom;
  }

  /**
   * An arrow property, like `getVersion`, because React calls it without its object; the fixed
   * identity also avoids subscribing again at each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /**
   * Called after each render, so it notifies only when the zoom differs; notifying unconditionally
   * would render without end.
   */
  setProps({ zoomLevel, onMapCreated, onMapMoveEnd }: AMapViewProps): void {
    this.callbacks = { onMapCreated, onMapMoveEnd };
    if (zoomLevel !== this.zoom) {
      this.zoom = zoomLevel;
      this.changed();
    }
  }

  /** The map exists: the page gets its controller. */
  mount(): () => void {
    // React can run the effect again after its clean-up, as Strict Mode does, so an earlier
    // release is undone.
    this.released = false;
    this.callbacks.onMapCreated?.(this.controller);
    const detach = this.env.attach(this);
    return () => {
      detach();
      this.release();
    };
  }

  metresPerPoint(): number {
    // Takes the anchor's latitude, not the centre's, so the scale stays the same wherever the map
    // is moved.
    return metresPerPoint(this.env.anchor().latitude, this.zoom);
  }

  centre(): LatLng {
    return this.centreAt;
  }

  setDrag(dx: number, dy: number): void {
    this.stopAnimation();
    this.drag = { dx, dy };
    this.changed();
  }

  dragBy(dx: number, dy: number): void {
    this.stopAnimation();
    const mpp = this.metresPerPoint();
    const anchor = this.env.anchor();
    const at = offsetOf(anchor, this.centreAt);
    // Cleared before `setCentre` notifies; a render with the new centre and the old drag would
    // show the shift twice.
    this.drag = { dx: 0, dy: 0 };
    // Dragging right reveals what lies to the west: 10 points at 2 metres per point move the
    // centre 20 metres west.
    this.setCentre(pointAt(anchor, { east: at.east - dx * mpp, north: at.north + dy * mpp }));
    this.reportMoveEnd();
  }

  readonly controller: AMapController = {
    showMyLocation: async (option: MyLocationOption) => {
      if (this.released) return;
      if (!option.show) {
        this.me = null;
        this.changed();
        return;
      }
      const position = await this.env.locate();
      // The map may have been released while the position was being found. If `locate` rejects,
      // `me` keeps its value and the caller gets the error.
      if (this.released) return;
      this.me = position;
      this.changed();
      if (option.myLocationType === 'locate') this.moveTo(position, true);
    },
    getLocation: () => this.env.locate(),
    setCenterCoordinate: async (latLng, options) => {
      if (!this.released) this.moveTo(latLng, options?.animated ?? true);
    },
    dispose: () => this.release(),
  };

  /**
   * A new move cancels the one under way together with its pending report, so of two calls in
   * quick succession only the second target is reported.
   */
  private moveTo(target: LatLng, animated: boolean): void {
    this.stopAnimation();
    if (!animated) {
      this.setCentre(target);
      // Deferred so that the report comes after `setCenterCoordinate` has returned.
      this.timer = setTimeout(() => this.reportMoveEnd(), 0);
      return;
    }
    const from = this.centreAt;
    const started = Date.now();
    const step = () => {
      // Progress follows the clock, not the number of steps, so late timers skip ahead. After 75
      // ms t is 0.25, k is 0.125 and the map has covered an eighth of the way.
      const t = Math.min(1, (Date.now() - started) / ANIMATION_MS);
      const k = easeInOut(t);
      this.setCentre({
        latitude: from.latitude + (target.latitude - from.latitude) * k,
        longitude: from.longitude + (target.longitude - from.longitude) * k,
      });
      if (t < 1) this.timer = setTimeout(step, 16);
      else {
        this.timer = null;
        this.reportMoveEnd();
      }
    };
    this.timer = setTimeout(step, 16);
  }

  private release(): void {
    this.released = true;
    this.stopAnimation();
  }

  private setCentre(next: LatLng): void {
    this.centreAt = next;
    this.changed();
  }

  private reportMoveEnd(): void {
    if (!this.released) this.callbacks.onMapMoveEnd?.({ latLng: this.centreAt, zoom: this.zoom });
  }

  private stopAnimation(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private changed(): void {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }
}

/** The stand-in's map: a drawn street plan of the fictitious district that follows the finger. */
export function createStandInMapView(env: StandInMapEnv) {
  // Each call makes a new component type, which React would remount, so create it once and outside
  // rendering.
  return function StandInMapView(props: AMapViewProps) {
    const [map] = useState(() => new StandInMap(env, props.zoomLevel));
    const [size, setSize] = useState({ width: 0, height: 0 });
    useSyncExternalStore(map.subscribe, map.getVersion);
    // Layout effects run before the effect below, so the callbacks are in place when `mount` hands
    // out the controller.
    useLayoutEffect(() => map.setProps(props));
    useEffect(() => map.mount(), [map]);

    const [responder] = useState(() =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_e, g) => map.setDrag(g.dx, g.dy),
        onPanResponderRelease: (_e, g) => {
          // Less than three points of travel counts as a tap: (1, 1) slides back, (2, 1) moves the
          // centre.
          if (Math.abs(g.dx) + Math.abs(g.dy) >= DRAG_SLOP) map.dragBy(g.dx, g.dy);
          else map.setDrag(0, 0);
        },
        onPanResponderTerminate: () => map.setDrag(0, 0),
      }),
    );

    const onLayout = (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      setSize({ width, height });
    };
    const anchor = env.anchor();
    const mpp = map.metresPerPoint();
    const at = offsetOf(anchor, map.centreAt);
    // The centre uses the same sum as `dragBy`, so the picture doesn't jump when the finger lifts
    // and the drag joins the centre.
    const viewport: Viewport = {
      width: size.width,
      height: size.height,
      mpp,
      centre: { east: at.east - map.drag.dx * mpp, north: at.north + map.drag.dy * mpp },
    };
    return (
      <View
        style={[styles.map, props.style]}
        onLayout={onLayout}
        testID="amap-standin"
        {...responder.panHandlers}
      >
        {size.width > 0 && size.height > 0 ? (
          <MapDrawing v={viewport} places={env.places()} anchor={anchor} me={map.me} />
        ) : null}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: colors.land },
});
