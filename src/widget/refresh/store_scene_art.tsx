/*
 * Draws the skyline, sun and clouds of the refresh scene as SVG. Each drawing is laid out in the
 * fixed units of its own viewBox and then scaled to the size its caller passes, so shapes are
 * edited in those units and not in screen pixels. The skyline is assembled from tables of
 * buildings and bushes standing on a shared ground line, with helpers that turn one building into
 * its walls, roof and windows. The exported drawings are memoised on their size props, so a parent
 * that moves, scales or turns them by transforms does not render them again.
 */
import { memo } from 'react';
import Svg, { Circle, Ellipse, G, Line, Path, Polygon, Rect } from 'react-native-svg';

// Our own drawings of the refresh scene, at the pixel sizes the scene is laid out for.
export const SKYLINE_SIZE = { width: 1872, height: 416 } as const;
/**
 * These are viewBox units, not the drawn size: store_scene.tsx has its own SUN_SIZE of 30 and
 * passes that as `size`.
 */
export const SUN_SIZE = { width: 228, height: 228 } as const;
export const CLOUDS_SIZE = { width: 1600, height: 1040 } as const;

/**
 * One building: `x` is its left edge and `h` is counted upwards from GROUND. `x` also serves as
 * the React key in SkylineArt, so no two blocks may share it.
 */
interface Block {
  x: number;
  w: number;
  h: number;
  body: string;
  window: string;
  /** 'flat', 'gable' (a pitched roof) or 'awning' (a shop front). */
  top: 'flat' | 'gable' | 'awning';
  /**
   * Read for gables and awnings only; a flat block can leave it out.
   */
  roof?: string;
}

/**
 * The y of the street. It equals SKYLINE_SIZE.height, so walls end exactly on the lower edge of
 * the viewBox; change the two together.
 */
const GROUND = 416;

// Left to right; the tall tower stands in the middle.
const blocks: Block[] = [
  { x: 40, w: 150, h: 120, body: '#FFF8E1', window: '#90CAF9', top: 'gable', roof: '#FF8A65' },
  { x: 200, w: 170, h: 200, body: '#E3F2FD', window: '#64B5F6', top: 'flat' },
  { x: 380, w: 180, h: 110, body: '#FFFFFF', window: '#81D4FA', top: 'awning', roof: '#EF5350' },
  { x: 570, w: 140, h: 240, body: '#BBDEFB', window: '#E3F2FD', top: 'flat' },
  { x: 720, w: 120, h: 150, body: '#FFF3E0', window: '#90CAF9', top: 'gable', roof: '#FFB74D' },
  { x: 1032, w: 120, h: 160, body: '#FFF3E0', window: '#90CAF9', top: 'gable', roof: '#FF8A65' },
  { x: 1162, w: 140, h: 250, body: '#BBDEFB', window: '#E3F2FD', top: 'flat' },
  { x: 1312, w: 180, h: 110, body: '#FFFFFF', window: '#81D4FA', top: 'awning', roof: '#42A5F5' },
  { x: 1502, w: 170, h: 190, body: '#E3F2FD', window: '#64B5F6', top: 'flat' },
  { x: 1682, w: 150, h: 125, body: '#FFF8E1', window: '#90CAF9', top: 'gable', roof: '#FFB74D' },
];

/**
 * Spreads 24 by 26 panes over a wall, with equal gaps between the columns and at both sides. The
 * first house (x 40, w 150, h 120) gets one row of three columns: the gap is (150 - 72) / 4 =
 * 19.5, so panes start at 59.5, 103 and 146.5, at y 324.
 */
function windows({ x, w, h, window: color, top }: Block) {
  const rows = Math.floor((h - (top === 'awning' ? 70 : 40)) / 44);
  // At least two columns, however narrow the wall; below 48 units two panes no longer fit and the
  // gap turns negative.
  const cols = Math.max(2, Math.floor(w / 46));
  const gap = (w - cols * 24) / (cols + 1);
  const cells = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      cells.push(
        <Rect
          key={`${r}-${c}`}
          x={x + gap + c * (24 + gap)}
          y={GROUND - h + 28 + r * 44}
          width={24}
          height={26}
          rx={3}
          fill={color}
        />,
      );
    }
  }
  return cells;
}

/**
 * SVG's y grows downwards, so the wall's top is GROUND - h: 296 for a height of 120, with a gable
 * peak 56 higher at 240. Eaves reach 10 past each side. A shop front gets a door and two panes at
 * fixed sizes instead of the window grid, and needs a width of at least 172 to keep the panes off
 * the door.
 */
function Building(block: Block) {
  const { x, w, h, body, top, roof } = block;
  const y = GROUND - h;
  return (
    <G>
      {top === 'gable' && (
        <Polygon points={`${x - 10},${y} ${x + w / 2},${y - 56} ${x + w + 10},${y}`} fill={roof} />
      )}
      <Rect x={x} y={y} width={w} height={h} fill={body} />
      {top === 'awning' ? (
        <G>
          <Rect x={x - 6} y={y + 14} width={w + 12} height={28} rx={6} fill={roof} />
          <Rect x={x + w / 2 - 24} y={GROUND - 64} width={48} height={64} fill="#B0BEC5" />
          <Rect x={x + 18} y={GROUND - 70} width={44} height={36} rx={3} fill={block.window} />
          <Rect x={x + w - 62} y={GROUND - 70} width={44} height={36} rx={3} fill={block.window} />
        </G>
      ) : (
        windows(block)
      )}
    </G>
  );
}

/**
 * Stands at the centre of the skyline: 866 + 140 / 2 = 936, half of 1872. The seven window bands
 * start at y 94 and step by 44, so the last ends at 380, 36 above the ground.
 */
function Tower() {
  const x = 866;
  const w = 140;
  const y = 48;
  const rows = [];
  for (let r = 0; r < 7; r++) {
    rows.push(
      <Rect key={r} x={x + 22} y={y + 46 + r * 44} width={w - 44} height={22} rx={4} fill="#90CAF9" />,
    );
  }
  // Paint order matters: the cap hides the foot of the mast, the body covers the cap's lower edge,
  // and the bands go last because they overlap the dark side strip by 4 units.
  return (
    <G>
      <Line
        x1={x + w / 2}
        y1={4}
        x2={x + w / 2}
        y2={y - 16}
        stroke="#1565C0"
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Rect x={x + 30} y={y - 20} width={w - 60} height={24} rx={6} fill="#1976D2" />
      <Rect x={x} y={y} width={w} height={GROUND - y} rx={10} fill="#1E88E5" />
      <Rect x={x + w - 26} y={y} width={26} height={GROUND - y} fill="#1565C0" />
      {rows}
    </G>
  );
}

/**
 * Centre x, horizontal radius and vertical radius of each bush. The centre is also its React key,
 * so it must stay unique.
 */
const bushes: [number, number, number][] = [
  [20, 60, 40],
  [190, 50, 34],
  [372, 46, 30],
  [560, 56, 36],
  [712, 48, 32],
  [850, 54, 34],
  [1022, 54, 34],
  [1154, 48, 32],
  [1304, 46, 30],
  [1494, 56, 36],
  [1674, 50, 34],
  [1850, 60, 40],
];

/** A row of town buildings with a tall blue tower in the middle, between green bushes. */
export const SkylineArt = memo(function SkylineArt({ width, height }: { width: number; height: number }) {
  // Bushes come last to cover the feet of the buildings and the gaps between them. Their centres
  // sit 0.6 of the radius above the ground, so the lowest part falls outside the viewBox.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${SKYLINE_SIZE.width} ${SKYLINE_SIZE.height}`}>
      {blocks.map((block) => (
        <Building key={block.x} {...block} />
      ))}
      <Tower />
      {bushes.map(([cx, rx, ry]) => (
        <G key={cx}>
          <Ellipse cx={cx} cy={GROUND - ry * 0.6} rx={rx} ry={ry} fill="#43A047" />
          <Ellipse cx={cx - rx * 0.4} cy={GROUND - ry * 0.9} rx={rx * 0.55} ry={ry * 0.7} fill="#66BB6A" />
        </G>
      ))}
    </Svg>
  );
});

/**
 * Twelve steps of 30 degrees close the circle. Ray 0 runs from x 208 to 224 at y 114. Starting at
 * radius 94 leaves a small gap to the ring, which ends at 84, even with the round line caps.
 */
const rays = Array.from({ length: 12 }, (_, i) => {
  const a = (i * Math.PI) / 6;
  const c = SUN_SIZE.width / 2;
  return {
    x1: c + Math.cos(a) * 94,
    y1: c + Math.sin(a) * 94,
    x2: c + Math.cos(a) * 110,
    y2: c + Math.sin(a) * 110,
  };
});

/** A pale yellow disc with a light ring and twelve short rays. */
export const SunArt = memo(function SunArt({ size }: { size: number }) {
  const c = SUN_SIZE.width / 2;
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${SUN_SIZE.width} ${SUN_SIZE.height}`}
      preserveAspectRatio="none"
    >
      {rays.map((ray, i) => (
        <Line key={i} {...ray} stroke="#FFF176" strokeWidth={12} strokeLinecap="round" />
      ))}
      <Circle cx={c} cy={c} r={80} fill="none" stroke="#FFFDE7" strokeWidth={8} opacity={0.8} />
      <Circle cx={c} cy={c} r={66} fill="#FFF59D" />
      <Circle cx={c - 18} cy={c - 18} r={22} fill="#FFFDE7" opacity={0.6} />
    </Svg>
  );
});

/**
 * An outline whose base starts at (x, y) and runs 300 * s to the right, then four arcs lead back
 * over the top. Their vertical steps (-100, -40, 30, 110) add up to 0, so the path returns to the
 * base line and `z` closes it flat. A changed arc must keep that sum. Scale 0.8 at x 1060 gives a
 * base from 948 to 1300.
 */
const cloud = (x: number, y: number, s: number) =>
  `M${x} ${y}h${300 * s}a${60 * s} ${60 * s} 0 0 0 ${-40 * s} ${-100 * s}` +
  `a${90 * s} ${90 * s} 0 0 0 ${-150 * s} ${-40 * s}a${110 * s} ${110 * s} 0 0 0 ${-190 * s} ${30 * s}` +
  `a${70 * s} ${70 * s} 0 0 0 ${-60 * s} ${110 * s}z`;

const CLOUD_LINE = '#B2EBF2';

/** Thin light-cyan outlines of two clouds, with horizon lines and short dashes. */
export const CloudsArt = memo(function CloudsArt({ height }: { height: number }) {
  // `slice` fills the box and crops the overflow evenly. In a box of 400 by 130 the scale is 0.25,
  // so y 260 to 780 stays visible; the lines are kept near the middle for that.
  return (
    <Svg
      width="100%"
      height={height}
      viewBox={`0 0 ${CLOUDS_SIZE.width} ${CLOUDS_SIZE.height}`}
      preserveAspectRatio="xMidYMid slice"
    >
      <G fill="none" stroke={CLOUD_LINE} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round">
        <Path d={cloud(280, 600, 0.95)} />
        <Path d={cloud(1060, 575, 0.8)} />
        <Line x1={80} y1={630} x2={720} y2={630} />
        <Line x1={140} y1={658} x2={440} y2={658} />
        <Line x1={920} y1={605} x2={1520} y2={605} />
        <Line x1={1120} y1={633} x2={1420} y2={633} />
        <Line x1={700} y1={450} x2={770} y2={450} />
        <Line x1={800} y1={450} x2={830} y2={450} />
        <Line x1={620} y1={680} x2={680} y2={680} />
        <Line x1={1300} y1={670} x2={1370} y2={670} />
        <Line x1={1400} y1={670} x2={1430} y2={670} />
        <Line x1={150} y1={470} x2={200} y2={470} />
      </G>
    </Svg>
  );
});
