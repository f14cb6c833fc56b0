/*
 * Checks the check box at two levels. The first group calls the paint functions directly with a
 * fixed box and a progress value, so geometry and colours can be compared as exact numbers. The
 * second renders the component and reads the SVG elements it produced, with fake timers standing
 * in for the passing of animation frames. Both rest on the same layout: an 18-wide box centred in
 * a 48-wide area, which puts its origin at 15 and its centre at 24.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Circle, Path, Rect, Svg } from 'react-native-svg';

import { ACECheckBoxType, ACECheckbox, CHECKBOX_TAP_TARGET } from '../ace_checkbox';
import { colorAt, lerpColor, outerRectAt, paintCheckbox, type CheckboxPaint } from '../ace_checkbox_paint';

const ACTIVE = '#F03923';
const INACTIVE = '#999999';
const DISABLED = 'rgba(0, 0, 0, 0.38)';

/**
 * A finished change to checked at progress 1; each case overrides just the fields it is about.
 */
const paint = (over: Partial<CheckboxPaint>): CheckboxPaint => ({
  side: 18,
  originX: 15,
  originY: 15,
  tN: 1,
  value: true,
  previousValue: false,
  type: ACECheckBoxType.circle,
  enabled: true,
  activeColor: ACTIVE,
  inactiveColor: INACTIVE,
  checkColor: '#FFFFFF',
  ...over,
});

describe('check box painting', () => {
  it.each([
    [0, 0, 18],
    [0.25, 0.5, 17],
    [0.5, 1, 16],
    [1, 0, 18],
  ])('at t=%s the box is inset by %s to a side of %s', (t, inset, side) => {
    // The inset applies to both edges, so the side loses twice as much: at 0.25 it is 18 - 2 × 0.5
    // = 17. The box shrinks until halfway and is back at full size at the end.
    expect(outerRectAt(paint({}), t)).toEqual({ x: 15 + inset, y: 15 + inset, size: side });
  });

  it.each([
    [0, true, INACTIVE],
    [0.125, true, lerpColor(INACTIVE, ACTIVE, 0.5)],
    [0.25, true, ACTIVE],
    [1, false, INACTIVE],
  ])('at t=%s (enabled %s) the box is %s', (t, enabled, color) => {
    // The colour change is complete at a quarter of the progress, so 0.125 is the even mix. A
    // disabled box stays inactive here even at progress 1.
    expect(colorAt(paint({ enabled }), t)).toBe(color);
  });

  it('draws only the ring up to halfway, then the disc and the mark', () => {
    expect(paintCheckbox(paint({ tN: 0.5 })).map((s) => s.kind)).toEqual(['circle']);
    const [disc, mark] = paintCheckbox(paint({ tN: 1 }));
    // The mark's points are fractions of the side added to the origin: the start is 15 + 18 × 0.15
    // = 17.7 across and 15 + 18 × 0.45 = 23.1 down.
    expect(disc).toEqual({ kind: 'circle', cx: 24, cy: 24, r: 9, fill: ACTIVE });
    // The full check mark runs start → middle → end of the square.
    expect(mark).toEqual({ kind: 'line', d: 'M17.7 23.1L22.2 27.6L30.3 19.5', stroke: '#FFFFFF' });
  });

  it('fills a rounded square in the normal style', () => {
    expect(paintCheckbox(paint({ type: ACECheckBoxType.normal }))[0]).toMatchObject({
      kind: 'rect',
      radius: 1,
    });
  });
});

describe('ACECheckbox', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shapes = () => ({
    circles: screen.UNSAFE_queryAllByType(Circle).map((c) => c.props),
    paths: screen.UNSAFE_queryAllByType(Path),
  });

  it('draws an 18-wide box in a 48-wide touch target by default', () => {
    render(<ACECheckbox value={false} onChanged={() => {}} inactiveColor={INACTIVE} />);
    expect(CHECKBOX_TAP_TARGET).toBe(48);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 48, height: 48 });
    expect(shapes().circles).toEqual([expect.objectContaining({ cx: 24, cy: 24, r: 9, stroke: INACTIVE })]);
  });

  it('reports the opposite value on a tap and animates to the value it is given', () => {
    const onChanged = jest.fn();
    const view = render(<ACECheckbox value={false} onChanged={onChanged} activeColor={ACTIVE} width={13} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The new value comes in through the props, as a parent would pass it after the callback. 500
    // ms is enough for the animation to end, so the radius is back at half of 13.
    view.rerender(<ACECheckbox value onChanged={onChanged} activeColor={ACTIVE} width={13} />);
    act(() => jest.advanceTimersByTime(500));
    expect(shapes().circles).toEqual([expect.objectContaining({ r: 6.5, fill: ACTIVE })]);
    expect(shapes().paths).toHaveLength(1);
  });

  it('without a callback ignores taps and is drawn in the disabled colour', () => {
    render(<ACECheckbox value={false} activeColor={ACTIVE} inactiveColor={INACTIVE} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({
      disabled: true,
      checked: false,
    });
    expect(shapes().circles).toEqual([expect.objectContaining({ stroke: DISABLED })]);
  });

  it('starts no animation when given the value it already shows', () => {
    // The spy is in place before the first render, so mounting with a checked value must request
    // no frame either.
    const frames = jest.spyOn(global, 'requestAnimationFrame');
    const view = render(<ACECheckbox value onChanged={() => {}} />);
    view.rerender(<ACECheckbox value onChanged={() => {}} />);
    expect(frames).not.toHaveBeenCalled();
    frames.mockRestore();
  });

  it('fills a rounded square when asked for the normal style', () => {
    render(<ACECheckbox value onChanged={() => {}} type={ACECheckBoxType.normal} />);
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({ rx: 1, width: 18 });
  });
});
