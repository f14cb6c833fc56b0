import type { ReactElement } from 'react';

/** Where a refresh header or load footer stands; the same steps on both sides. */
export enum IndicatorMode {
  idle = 'idle',
  /** Pulled less than the trigger distance. */
  drag = 'drag',
  /** Pulled beyond the trigger distance: letting go starts the work. */
  armed = 'armed',
  /** Refreshing or loading. */
  processing = 'processing',
  /** Finished, kept in view for the completion duration. */
  processed = 'processed',
  /** Closing. */
  done = 'done',
}

/** The fixed settings a header or footer hands to the list. */
export interface IndicatorSettings {
  /** Height of the indicator area while the work runs. */
  readonly extent: number;
  /** A pull beyond it arms the refresh or load. */
  readonly triggerOffset: number;
  /** Whether the indicator floats above the list content. */
  readonly clamping: boolean;
  /** How long the finished indicator stays in view, in milliseconds. */
  readonly processedDuration: number;
  /** Start without a pull as soon as the area comes into view. */
  readonly infinite: boolean;
  readonly hapticFeedback: boolean;
  readonly overScroll: boolean;
  /** Keep clear of the safe area (footers only). */
  readonly safeArea: boolean;
}

export type AxisDirection = 'down' | 'up';

/** What the list hands to its header or footer at each layout: the holder's values. */
export type IndicatorState = Omit<IndicatorStateHolder, 'update'>;

/** The values the list handed over last; a scene reads them at each build. */
export class IndicatorStateHolder {
  mode = IndicatorMode.idle;
  /** Pulled distance, logical pixels. */
  offset = 0;
  triggerOffset: number;
  extent: number;
  axisDirection: AxisDirection;
  clamping: boolean;
  processedDuration: number;
  infinite: boolean;
  success = true;
  noMore = false;

  constructor(settings: IndicatorSettings, axisDirection: AxisDirection) {
    this.triggerOffset = settings.triggerOffset;
    this.extent = settings.extent;
    this.axisDirection = axisDirection;
    this.clamping = settings.clamping;
    this.processedDuration = settings.processedDuration;
    this.infinite = settings.infinite;
  }

  update(state: IndicatorState): void {
    Object.assign(this, state);
  }
}

/** A header or footer of a refresh list: its settings and what it draws. */
export interface RefreshIndicator {
  readonly settings: IndicatorSettings;
  build(state: IndicatorState): ReactElement;
}
