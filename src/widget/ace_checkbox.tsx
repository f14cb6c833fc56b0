/*
 * Draws a controlled check box with two or three states and animates the change between them. A
 * new value starts a run in useToggle, which moves a linear position between 0 and 1 on animation
 * frames. The component eases that position, passes it with colours and sizes to paintCheckbox and
 * maps the returned shapes to SVG. A press changes nothing here: it reports the next value, and
 * the drawing moves once the parent passes that value back.
 */
import { useEffect, useRef, useState } from 'react';
import { Easing, Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { argb } from '../theme/argb';
import { ACECheckBoxType, type CheckboxShape, paintCheckbox, STROKE_WIDTH } from './ace_checkbox_paint';
import { useVlTheme } from './use_vl_theme';

export { ACECheckBoxType } from './ace_checkbox_paint';

/** The padded touch target of the material toggles. */
export const CHECKBOX_TAP_TARGET = 48;
const DEFAULT_WIDTH = 18.0;
/**
 * The time for the full way between 0 and 1. A run that starts partway takes its share: from 0.6
 * down to 0 it is 120 ms.
 */
const TOGGLE_DURATION_MS = 200;
const REACTION_RADIUS = 20;
/**
 * Out of 255: 31 / 255 gives the pressed circle an opacity of about 0.12.
 */
const REACTION_ALPHA = 0x1f;

const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOut = Easing.bezier(0, 0, 0.58, 1);

export interface ACECheckboxProps {
  /** Absent only in tristate mode. */
  value: boolean | null;
  tristate?: boolean;
  /** Without it the box is disabled. */
  onChanged?: (value: boolean | null) => void;
  activeColor?: string;
  checkColor?: string;
  inactiveColor?: string;
  type?: ACECheckBoxType;
  /** Side of the drawn square, or diameter of the circle. */
  width?: number;
  testID?: string;
}

interface Toggle {
  /** 0 unchecked … 1 checked, linear in time. */
  controller: number;
  forward: boolean;
  previousValue: boolean | null;
}

// Runs the toggle's position towards 1 (checked or absent) or 0 (unchecked).
function useToggle(value: boolean | null, tristate: boolean): Toggle {
  // The first state sits at the end of its run with previousValue equal to value, so a box that
  // mounts checked is drawn checked without an animation.
  const [toggle, setToggle] = useState<Toggle>(() => ({
    controller: value === false ? 0 : 1,
    forward: value !== false,
    previousValue: value,
  }));
  // Where the position stands and which value it last ran to, kept outside render.
  const motion = useRef({ controller: toggle.controller, shown: value });
  useEffect(() => {
    const previous = motion.current.shown;
    // True on the first run after mounting, when there is nothing to animate.
    if (previous === value) return;
    motion.current.shown = value;
    const forward = value !== false;
    // Between absent and checked the position stays "on": run it again from 0.
    const from = tristate && previous !== false && forward ? 0 : motion.current.controller;
    const end = forward ? 1 : 0;
    let frame = 0;
    let startAt: number | null = null;
    const show = (controller: number) => {
      motion.current.controller = controller;
      setToggle({ controller, forward, previousValue: previous });
    };
    const step = (now: number) => {
      // The clock starts at the first frame's own timestamp, so a delay before that frame does not
      // make the box jump.
      startAt ??= now;
      const travelled = (now - startAt) / TOGGLE_DURATION_MS;
      // The clamp makes the last position exactly equal to end, which the comparison below needs
      // to stop asking for frames. Running on from 0, a frame 50 ms in gives 50 / 200 = 0.25.
      const controller = forward ? Math.min(end, from + travelled) : Math.max(end, from - travelled);
      show(controller);
      if (controller !== end) frame = requestAnimationFrame(step);
    };
    show(from);
    frame = requestAnimationFrame(step);
    // A change in mid-run drops the pending frame here. The ref keeps the position, so a run the
    // other way starts from where the box stands.
    return () => cancelAnimationFrame(frame);
  }, [value, tristate]);
  return toggle;
}

function nextValue(value: boolean | null, tristate: boolean): boolean | null {
  // With two states an absent value counts as off, so null becomes true.
  if (!tristate) return !value;
  // Three states go round in a fixed order: false, true, null and back to false.
  if (value === false) return true;
  if (value === true) return null;
  return false;
}

function Shape({ shape }: { shape: CheckboxShape }) {
  switch (shape.kind) {
    case 'ring':
      // Both outlines in the path run the same way round, so the even-odd rule is what leaves the
      // middle empty; the default rule would fill it.
      return <Path d={shape.d} fill={shape.fill} fillRule="evenodd" />;
    case 'rect':
      return (
        <Rect
          x={shape.x}
          y={shape.y}
          width={shape.size}
          height={shape.size}
          rx={shape.radius}
          ry={shape.radius}
          fill={shape.fill}
        />
      );
    case 'circle':
      return shape.stroke ? (
        <Circle
          cx={shape.cx}
          cy={shape.cy}
          r={shape.r}
          fill="none"
          stroke={shape.stroke}
          strokeWidth={STROKE_WIDTH}
        />
      ) : (
        <Circle cx={shape.cx} cy={shape.cy} r={shape.r} fill={shape.fill} />
      );
    case 'line':
      return <Path d={shape.d} fill="none" stroke={shape.stroke} strokeWidth={STROKE_WIDTH} />;
  }
}

/**
 * The app's check box: a rounded square or a circle of a given side, painted
 * and animated like the material check box. It keeps no value: the page passes
 * `value` and rebuilds it with what `onChanged` reports.
 */
export function ACECheckbox({
  value,
  tristate = false,
  onChanged,
  activeColor,
  checkColor,
  inactiveColor,
  type = ACECheckBoxType.circle,
  width,
  testID,
}: ACECheckboxProps) {
  const theme = useVlTheme();
  const toggle = useToggle(value, tristate);
  const enabled = onChanged !== undefined;
  const active = activeColor ?? theme.accentColor;
  // A caller's inactiveColor applies to an enabled box. A disabled one takes the theme's fainter
  // shade, which colorAt then uses for a checked box too.
  const inactive = enabled
    ? (inactiveColor ?? argb(theme.dark ? 0xb3ffffff : 0x8a000000))
    : argb(theme.dark ? 0x62ffffff : 0x61000000);
  const side = width ?? DEFAULT_WIDTH;
  // Centres the square in the touch target: a side of 18 leaves (48 - 18) / 2 = 15 on each side.
  const origin = (CHECKBOX_TAP_TARGET - side) / 2;
  const position = toggle.forward ? easeIn(toggle.controller) : easeOut(toggle.controller);
  // tN rises towards 1 in both directions: when the box is switched off the position falls from 1
  // to 0, and 1 - position turns that into a rise.
  const shapes = paintCheckbox({
    side,
    originX: origin,
    originY: origin,
    tN: toggle.forward ? position : 1 - position,
    value,
    previousValue: toggle.previousValue,
    type,
    enabled,
    activeColor: active,
    inactiveColor: inactive,
    checkColor: checkColor ?? '#FFFFFF',
  });
  // Assistive technology gets an absent value as "mixed", neither on nor off. The pressed circle
  // comes first in the SVG, so the box is drawn over it.
  return (
    <Pressable
      testID={testID}
      disabled={!enabled}
      onPress={() => onChanged?.(nextValue(value, tristate))}
      style={styles.target}
      role="checkbox"
      aria-checked={value === null ? 'mixed' : value}
      aria-disabled={!enabled}
    >
      {({ pressed }) => (
        <Svg width={CHECKBOX_TAP_TARGET} height={CHECKBOX_TAP_TARGET}>
          {pressed && enabled && (
            <Circle
              cx={CHECKBOX_TAP_TARGET / 2}
              cy={CHECKBOX_TAP_TARGET / 2}
              r={REACTION_RADIUS}
              fill={value === false ? inactive : active}
              fillOpacity={REACTION_ALPHA / 255}
            />
          )}
          {shapes.map((shape, index) => (
            <Shape key={index} shape={shape} />
          ))}
        </Svg>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: CHECKBOX_TAP_TARGET, height: CHECKBOX_TAP_TARGET },
});
