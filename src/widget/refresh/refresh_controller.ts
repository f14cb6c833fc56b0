import { IndicatorMode, type IndicatorSettings } from './indicator_state';

export interface IndicatorSide {
  mode: IndicatorMode;
  /** Pulled distance, or the indicator's extent while it works. */
  offset: number;
  success: boolean;
  noMore: boolean;
}

export interface RefreshSnapshot {
  header: IndicatorSide;
  footer: IndicatorSide;
}

export interface FinishResult {
  /** false when the request failed (the page shows why). */
  success?: boolean;
  /** No further page exists: the footer shows nothing and loading stops. */
  noMore?: boolean;
}

export interface RefreshBinding {
  header: IndicatorSettings;
  footer: IndicatorSettings;
  onRefresh?: () => void;
  onLoad?: () => void;
}

export interface ScrollMetrics {
  /** Scrolled distance from the top of the content. */
  offset: number;
  /** Height of the whole content. */
  content: number;
  /** Height of the visible part. */
  viewport: number;
}

const FRAME_MS = 16;
const SETTLE_MS = 250;

const idleSide = (): IndicatorSide => ({ mode: IndicatorMode.idle, offset: 0, success: true, noMore: false });

/** A side that is at rest or being pulled takes a pull. */
const isPullable = (mode: IndicatorMode): boolean =>
  mode === IndicatorMode.idle || mode === IndicatorMode.drag || mode === IndicatorMode.armed;

/** A side pulled by `distance`: armed once past its trigger. */
function pulledBy(distance: number, trigger: number): Pick<IndicatorSide, 'mode' | 'offset'> {
  const offset = Math.max(0, distance);
  const mode =
    offset <= 0 ? IndicatorMode.idle : offset >= trigger ? IndicatorMode.armed : IndicatorMode.drag;
  return { mode, offset };
}

type SideName = keyof RefreshSnapshot;
type TimerName = `${SideName}${'Settle' | 'Hold'}`;
// A pending step, with what it would leave behind when it is cut short.
type PendingTimer = { handle: ReturnType<typeof setTimeout>; complete: () => void };

/**
 * Drives the refresh header and the load footer of one `RefreshList`. The list
 * reports pulls, scrolling and its item count; the page starts its request in
 * `onRefresh` / `onLoad` and tells the controller when it has finished.
 *
 * A load starts only from the user: a pull up past the end of the content
 * beyond the footer's trigger distance, let go (a list shorter than its view
 * is at its end). Layout, new items or scrolling alone never load, so a short
 * list asks for no page nobody wanted. Nothing loads while anything else runs
 * or is shown as finished, nor once the page said there is no more.
 *
 * Every `onRefresh` call must end in one `finishRefresh`, every `onLoad` call in
 * one `finishLoad`: the controller counts them, so a finish of a run that a new
 * query superseded (`restart`) never closes the indicator of the newer one.
 */
export class RefreshController {
  private _snapshot: RefreshSnapshot = { header: idleSide(), footer: idleSide() };
  private readonly _listeners = new Set<() => void>();
  // Per side: the offset animation, and the hold of the finished indicator.
  private readonly _timers: Record<TimerName, PendingTimer | null> = {
    headerSettle: null,
    headerHold: null,
    footerSettle: null,
    footerHold: null,
  };
  private _binding: RefreshBinding | null = null;
  // Refreshes started and not yet finished; finishes still owed by loads a restart abandoned.
  private _refreshRuns = 0;
  private _abandonedLoads = 0;
  private _metrics: ScrollMetrics = { offset: 0, content: 0, viewport: 0 };
  private _itemCount = 0;

  get snapshot(): RefreshSnapshot {
    return this._snapshot;
  }

  /** Whether the content is scrolled to its very top, where a pull starts. */
  get atTop(): boolean {
    return this._metrics.offset <= 0;
  }

  /** Whether the content is scrolled to its very end (or fits its view), where a pull up starts. */
  get atEnd(): boolean {
    const { offset, content, viewport } = this._metrics;
    return content - (offset + viewport) <= 1;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Shows the header and refreshes, as if the user had pulled; nothing while a refresh or a load runs. */
  callRefresh(): void {
    const { header, footer } = this._snapshot;
    if (header.mode !== IndicatorMode.idle || footer.mode === IndicatorMode.processing || !this._binding)
      return;
    this._startRefresh();
  }

  /**
   * A new query (sort, filter, search): whatever the indicators show, a running
   * load is abandoned (its finish is ignored), the header shows the refresh and
   * `onRefresh` runs for the new query. Only the last refresh's finish closes the header.
   */
  restart(): void {
    if (!this._binding) return;
    (Object.keys(this._timers) as TimerName[]).forEach((timer) => this._clearTimer(timer));
    if (this._snapshot.footer.mode === IndicatorMode.processing) this._abandonedLoads += 1;
    this._update('footer', { mode: IndicatorMode.idle, offset: 0, success: true });
    this._startRefresh();
  }

  /** The refresh has finished; `noMore` says page 1 was the last page. */
  finishRefresh({ success = true, noMore = false }: FinishResult = {}): void {
    if (this._refreshRuns > 1) {
      this._refreshRuns -= 1;
      return;
    }
    this._refreshRuns = 0;
    this._update('footer', { noMore });
    if (this._snapshot.header.mode !== IndicatorMode.processing) return;
    this._update('header', { mode: IndicatorMode.processed, success });
    this._close('header');
  }

  /** The load has finished; `noMore` says it brought the last page. */
  finishLoad({ success = true, noMore = false }: FinishResult = {}): void {
    if (this._abandonedLoads > 0) {
      this._abandonedLoads -= 1;
      return;
    }
    if (this._snapshot.footer.mode !== IndicatorMode.processing) {
      this._update('footer', { noMore });
      return;
    }
    this._update('footer', { mode: IndicatorMode.processed, success, noMore });
    this._close('footer');
  }

  /** The list, at every render: its indicators and the page's callbacks. */
  bind(binding: RefreshBinding): void {
    this._binding = binding;
  }

  /** The list: the user pulls the top of the content down by `distance`. */
  pull(distance: number): void {
    const binding = this._binding;
    const { header, footer } = this._snapshot;
    const pullable = isPullable(header.mode);
    if (!binding || !pullable || footer.mode === IndicatorMode.processing) return;
    this._clearTimer('headerSettle');
    this._update('header', pulledBy(distance, binding.header.triggerOffset));
  }

  /** The list: the user pulls the end of the content up by `distance`. */
  pullEnd(distance: number): void {
    const binding = this._binding;
    const { header, footer } = this._snapshot;
    const pullable = isPullable(footer.mode);
    if (!binding?.onLoad || !pullable || footer.noMore || this._itemCount === 0) return;
    if (header.mode !== IndicatorMode.idle) return;
    this._clearTimer('footerSettle');
    this._update('footer', pulledBy(distance, binding.footer.triggerOffset));
  }

  /** The list: the user let go, of a pull at the top or at the end. */
  release(): void {
    const { header, footer } = this._snapshot;
    if (header.mode === IndicatorMode.armed) this._startRefresh();
    else if (header.mode === IndicatorMode.drag) this._settle('header', 0, IndicatorMode.idle);
    if (footer.mode === IndicatorMode.armed) this._startLoad();
    else if (footer.mode === IndicatorMode.drag) this._settle('footer', 0, IndicatorMode.idle);
  }

  /** The list: where its content is scrolled to and how big it is. */
  scrolled(metrics: Partial<ScrollMetrics>): void {
    this._metrics = { ...this._metrics, ...metrics };
  }

  /** The list: how many items it shows (an empty list has no end to pull). */
  setItemCount(count: number): void {
    this._itemCount = count;
  }

  /**
   * Stops the pending timers, ending each animation where it was going (a
   * finished indicator closes at once); the list calls it when it goes. The
   * page's controller may serve a new list after it, so nothing is left half-way.
   */
  dispose(): void {
    (Object.keys(this._timers) as TimerName[]).forEach((timer) => this._completeTimer(timer));
  }

  private _startLoad(): void {
    const binding = this._binding;
    if (!binding?.onLoad) return;
    this._clearTimer('footerSettle');
    this._update('footer', { mode: IndicatorMode.processing, offset: binding.footer.extent, success: true });
    binding.onLoad();
  }

  private _startRefresh(): void {
    const binding = this._binding;
    if (!binding) return;
    this._refreshRuns += 1;
    this._update('header', { mode: IndicatorMode.processing, success: true });
    this._settle('header', binding.header.extent);
    binding.onRefresh?.();
  }

  // Keeps the finished indicator in view, then closes it.
  private _close(side: SideName): void {
    const hold: TimerName = `${side}Hold`;
    this._clearTimer(hold);
    this._schedule(
      hold,
      this._binding?.[side].processedDuration ?? 0,
      () => {
        this._update(side, { mode: IndicatorMode.done });
        this._settle(side, 0, IndicatorMode.idle);
      },
      () => this._update(side, { mode: IndicatorMode.idle, offset: 0 }),
    );
  }

  // Moves the offset to `target` over a short ease-out, then enters `mode` when one is given.
  private _settle(side: SideName, target: number, mode?: IndicatorMode): void {
    const settle: TimerName = `${side}Settle`;
    this._clearTimer(settle);
    const from = this._snapshot[side].offset;
    const steps = Math.round(SETTLE_MS / FRAME_MS);
    const end = () => this._update(side, mode ? { offset: target, mode } : { offset: target });
    let step = 0;
    const tick = () => {
      step += 1;
      if (step >= steps) {
        end();
        return;
      }
      const t = step / steps;
      this._update(side, { offset: from + (target - from) * (1 - (1 - t) * (1 - t)) });
      this._schedule(settle, FRAME_MS, tick, end);
    };
    this._schedule(settle, FRAME_MS, tick, end);
  }

  private _schedule(name: TimerName, delay: number, run: () => void, complete: () => void): void {
    const handle = setTimeout(() => {
      this._timers[name] = null;
      run();
    }, delay);
    this._timers[name] = { handle, complete };
  }

  private _clearTimer(name: TimerName): void {
    const timer = this._timers[name];
    if (timer !== null) clearTimeout(timer.handle);
    this._timers[name] = null;
  }

  private _completeTimer(name: TimerName): void {
    const timer = this._timers[name];
    if (timer === null) return;
    this._clearTimer(name);
    timer.complete();
  }

  private _update(side: SideName, change: Partial<IndicatorSide>): void {
    const current = this._snapshot[side];
    const next = { ...current, ...change };
    const same = (Object.keys(next) as (keyof IndicatorSide)[]).every((key) => next[key] === current[key]);
    if (same) return;
    this._snapshot = { ...this._snapshot, [side]: next };
    for (const listener of [...this._listeners]) listener();
  }
}
