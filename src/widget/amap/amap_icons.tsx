/*
 * Draws the map widgets' icons as vector shapes, so one drawing serves any size. Each icon is laid
 * out in fixed viewBox units and scaled to the size its caller passes; the pin has fixed colours,
 * while the others take theirs from the caller.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The centre pin; its tip is the bottom middle of the picture. */
export function MapPinIcon({ height }: { height: number }) {
  // Keeps the 28 by 37 proportions of the viewBox, so a height of 74 gives a width of 56 and the
  // drawing fills its box to the bottom.
  const width = (height * 28) / 37;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 28 37"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Path
        d="M14 1 C6.8 1 1 6.6 1 13.6 C1 22.8 14 36 14 36 C14 36 27 22.8 27 13.6 C27 6.6 21.2 1 14 1 Z"
        fill="#F03923"
        stroke="#FFFFFF"
        strokeWidth={1.5}
      />
      <Circle cx={14} cy={13.5} r={5} fill="#FFFFFF" />
    </Svg>
  );
}

/** The crosshair of the my-location button. */
export function GpsFixedIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3.6} fill={color} />
      <Circle cx={12} cy={12} r={7} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M12 1.5 V5 M12 19 V22.5 M1.5 12 H5 M19 12 H22.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function SearchIcon({ size, color }: { size: number; color: string }) {
  // The handle starts about 7.1 units from the lens centre, inside the ring's outer edge at 7.5,
  // so the two strokes join without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5 L21 21" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export function CheckIcon({ size, color }: { size: number; color: string }) {
  // The tick is an open path; without fill none, SVG would fill the area between its two strokes.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.5 12.5 L10 18 L19.5 6.5"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
