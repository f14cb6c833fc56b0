import { useEffect, useLayoutEffect, useReducer, useState } from 'react';

import { IndicatorMode } from './indicator_state';

const TICK_MS = 10;
const STEP = 2.0;

/**
 * The turning of the scene's sun. While it rotates, a one-shot 10 ms timer,
 * re-armed from its own callback, adds 2 to the spin value and rebuilds the
 * scene; otherwise the sun follows the pulled distance.
 */
export class SunSpin {
  spin: number;
  private _rotating = false;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    pulled: number,
    private readonly rebuild: () => void,
  ) {
    this.spin = pulled;
  }

  get isRotateSun(): boolean {
    return this._rotating;
  }

  /** Setting the value it has does nothing; starting takes the pulled distance as the spin value. */
  setRotateSun(rotate: boolean, pulled: number): void {
    if (rotate === this._rotating) return;
    this._rotating = rotate;
    if (rotate) {
      this.spin = pulled;
      this.rotateSun();
    } else {
      this._cancel();
    }
  }

  rotateSun(): void {
    this._timer = setTimeout(() => {
      this._timer = null;
      this.spin += STEP;
      this.rebuild();
      this.rotateSun();
    }, TICK_MS);
  }

  /**
   * The sun's turn in radians for the given pulled distance, as drawn once the
   * build's wish (`wanted`, undefined to leave it) is applied: a spin that is
   * about to start begins at the pulled distance, one that stops shows it.
   */
  angle(pulled: number, wanted?: boolean): number {
    const spinning = this._rotating && wanted !== false;
    return (spinning ? this.spin : pulled) / 8 / Math.PI;
  }

  dispose(): void {
    this._rotating = false;
    this._cancel();
  }

  private _cancel(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}

/** Armed or working spins, done or idle stops, dragging and finished leave it be; the same on both sides. */
export function spinFor(mode: IndicatorMode): boolean | undefined {
  switch (mode) {
    case IndicatorMode.armed:
    case IndicatorMode.processing:
      return true;
    case IndicatorMode.done:
    case IndicatorMode.idle:
      return false;
    default:
      return undefined;
  }
}

/**
 * The spin of one scene: `wanted` (true, false, or undefined to leave it) is
 * applied after every build; the timer goes with the scene.
 */
export function useSunSpin(pulled: number, wanted: boolean | undefined): SunSpin {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [spin] = useState(() => new SunSpin(pulled, rebuild));
  useLayoutEffect(() => {
    if (wanted !== undefined) spin.setRotateSun(wanted, pulled);
  });
  useEffect(() => () => spin.dispose(), [spin]);
  return spin;
}
