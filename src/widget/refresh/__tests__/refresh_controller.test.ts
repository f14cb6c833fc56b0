/*
 * Drives the refresh controller without a view: the tests play pulls, releases and scroll events,
 * advance a fake clock and read mode and offset from the snapshot. A run starts on release, or
 * through callRefresh or restart, and passes through processing, processed and done back to idle
 * once its finish is reported. Header and footer share one controller, and only one of them may
 * run at a time. Settings come from the real header and footer, so triggers and extents follow
 * them, while the 1000 ms hold is written out and must match processedDuration.
 */
import { IndicatorMode } from '../indicator_state';
import { RefreshController } from '../refresh_controller';
import { VlStoreFooter } from '../VlStoreFooter';
import { VlStoreHeader } from '../VlStoreHeader';

const header = new VlStoreHeader().settings;
const footer = new VlStoreFooter().settings;
/**
 * Fake milliseconds that are enough for a settling or closing animation to end; added to the 1000
 * ms hold wherever a whole close is awaited.
 */
const SETTLED = 400;

function setUp() {
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  const onLoad = jest.fn();
  controller.bind({ header, footer, onRefresh, onLoad });
  const modes = () => [controller.snapshot.header.mode, controller.snapshot.footer.mode];
  return { controller, onRefresh, onLoad, modes };
}

// A list of `count` rows of 80 in a 600-high view, scrolled to `offset`.
const show = (controller: RefreshController, count: number, offset: number) => {
  controller.setItemCount(count);
  controller.scrolled({ offset, content: count * 80, viewport: 600 });
};
/**
 * The scroll offset at the last row: ten rows give 800 - 600 = 200. Seven rows or fewer would give
 * a negative number, so short lists are shown at 0.
 */
const bottom = (count: number) => count * 80 - 600;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pull to refresh', () => {
  it('a pull that stays below the trigger goes back to rest without refreshing', () => {
    const { controller, onRefresh, modes } = setUp();
    controller.pull(header.triggerOffset - 1);
    expect(modes()[0]).toBe(IndicatorMode.drag);
    controller.release();
    jest.advanceTimersByTime(SETTLED);
    expect(controller.snapshot.header).toMatchObject({ mode: IndicatorMode.idle, offset: 0 });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a pull beyond the trigger refreshes once and closes a second after it finished', () => {
    const { controller, onRefresh, modes } = setUp();
    controller.pull(header.triggerOffset + 30);
    expect(modes()[0]).toBe(IndicatorMode.armed);
    controller.release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(SETTLED);
    expect(controller.snapshot.header).toMatchObject({
      mode: IndicatorMode.processing,
      offset: header.extent,
    });
    // A pull while the refresh is running must not start a second one, so the call count stays at
    // 1.
    controller.pull(200);
    controller.release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    controller.finishRefresh();
    expect(modes()[0]).toBe(IndicatorMode.processed);
    // Pins the hold to the millisecond: after 999 ms the header is still processed, and one more
    // makes it done.
    jest.advanceTimersByTime(999);
    expect(modes()[0]).toBe(IndicatorMode.processed);
    jest.advanceTimersByTime(1);
    expect(modes()[0]).toBe(IndicatorMode.done);
    jest.advanceTimersByTime(SETTLED);
    expect(controller.snapshot.header).toMatchObject({ mode: IndicatorMode.idle, offset: 0 });
  });

  it('a refresh that answers before the header settled still settles at the extent and closes later', () => {
    const { controller, modes } = setUp();
    controller.pull(header.triggerOffset + 60);
    controller.release();
    // Only 50 ms into settling, so the finish arrives while the header is still moving. It must
    // neither stop the header short of the extent nor skip the hold.
    jest.advanceTimersByTime(50);
    controller.finishRefresh();
    jest.advanceTimersByTime(SETTLED);
    expect(controller.snapshot.header).toMatchObject({
      mode: IndicatorMode.processed,
      offset: header.extent,
    });
    jest.advanceTimersByTime(1000 + SETTLED);
    expect(modes()[0]).toBe(IndicatorMode.idle);
  });

  it('callRefresh shows the header and refreshes as a pull would', () => {
    const { controller, onRefresh, modes } = setUp();
    controller.callRefresh();
    // The second call finds a refresh already running and is ignored.
    controller.callRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(modes()[0]).toBe(IndicatorMode.processing);
  });
});

// The user pulls the end up by `distance` and lets go.
const pullEnd = (controller: RefreshController, distance = footer.triggerOffset + 20) => {
  controller.pullEnd(distance);
  controller.release();
};

describe('load more', () => {
  // Each case gives a row count and a scroll offset. The last stops just inside the final footer
  // extent of the content, so being close to the end must not load either.
  it.each([
    ['shorter than its view', 3, 0],
    ['scrolled to its end', 10, bottom(10)],
    ['scrolled to the footer of its end', 10, bottom(10) - footer.extent + 1],
  ])('a list %s never loads from its layout, items or scrolling alone', (_, count, offset) => {
    const { controller, onLoad } = setUp();
    controller.scrolled({ offset: 0, content: 0, viewport: 600 });
    show(controller, count, 0);
    show(controller, count, offset);
    // An added row and a complete refresh follow the scrolling, since neither may start a load as
    // a side effect.
    controller.setItemCount(count + 1);
    controller.callRefresh();
    controller.finishRefresh();
    jest.advanceTimersByTime(1000 + SETTLED);
    show(controller, count, offset);
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('a pull past the end beyond the trigger loads once; one below it goes back to rest', () => {
    const { controller, onLoad, modes } = setUp();
    // Three rows take 240 of the 600 in view, so the list is at its end without any scrolling.
    show(controller, 3, 0);
    expect(controller.atEnd).toBe(true);
    controller.pullEnd(footer.triggerOffset - 1);
    expect(modes()[1]).toBe(IndicatorMode.drag);
    controller.release();
    jest.advanceTimersByTime(SETTLED);
    expect(controller.snapshot.footer).toMatchObject({ mode: IndicatorMode.idle, offset: 0 });
    expect(onLoad).not.toHaveBeenCalled();
    // The trigger is inclusive: a pull of exactly triggerOffset arms the footer, while one less
    // only drags it.
    controller.pullEnd(footer.triggerOffset);
    expect(modes()[1]).toBe(IndicatorMode.armed);
    controller.release();
    expect(onLoad).toHaveBeenCalledTimes(1);
    // No time has to pass here: the footer's trigger equals its extent, so the pull already ended
    // where the footer rests.
    expect(controller.snapshot.footer).toMatchObject({
      mode: IndicatorMode.processing,
      offset: footer.extent,
    });
    pullEnd(controller);
    expect(onLoad).toHaveBeenCalledTimes(1);
    show(controller, 13, 0);
    controller.finishLoad();
    jest.advanceTimersByTime(1000 + SETTLED);
    expect(modes()[1]).toBe(IndicatorMode.idle);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Thirteen rows at offset 0 are 440 short of the end, yet the pull is expected to load:
    // pullEnd does not itself require the list to be at its end.
    pullEnd(controller);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('the end is where a long list is scrolled to its last row', () => {
    const { controller } = setUp();
    show(controller, 10, 0);
    expect(controller.atEnd).toBe(false);
    show(controller, 10, bottom(10));
    expect(controller.atEnd).toBe(true);
  });

  it('an empty list has no end to pull', () => {
    const { controller, onLoad, modes } = setUp();
    show(controller, 0, 0);
    pullEnd(controller);
    expect(modes()[1]).toBe(IndicatorMode.idle);
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('after a failed load another pull loads again', () => {
    const { controller, onLoad } = setUp();
    show(controller, 10, bottom(10));
    pullEnd(controller);
    controller.finishLoad({ success: false });
    // A failed load is held and closed like a successful one, so the next pull has to wait for the
    // same time.
    jest.advanceTimersByTime(1000 + SETTLED);
    expect(onLoad).toHaveBeenCalledTimes(1);
    pullEnd(controller);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('never loads once there is no more, until a refresh says otherwise', () => {
    const { controller, onLoad } = setUp();
    show(controller, 10, bottom(10));
    pullEnd(controller);
    controller.finishLoad({ noMore: true });
    expect(controller.snapshot.footer.noMore).toBe(true);
    jest.advanceTimersByTime(1000 + SETTLED);
    // Fewer rows and a return to the top must not clear noMore; only the refresh below does, by
    // finishing without reporting it.
    show(controller, 5, 0);
    pullEnd(controller);
    expect(onLoad).toHaveBeenCalledTimes(1);
    controller.callRefresh();
    controller.finishRefresh();
    expect(controller.snapshot.footer.noMore).toBe(false);
  });

  it('does not load while a refresh runs, nor refresh while a load runs', () => {
    const { controller, onLoad, onRefresh } = setUp();
    show(controller, 10, bottom(10));
    controller.callRefresh();
    pullEnd(controller);
    expect(onLoad).not.toHaveBeenCalled();
    controller.finishRefresh();
    jest.advanceTimersByTime(1000 + SETTLED);
    // The pull made during the refresh is dropped, not queued, so nothing loads once the header
    // has closed.
    expect(onLoad).not.toHaveBeenCalled();
    pullEnd(controller);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The load started above is still running, so this pull is refused and the count stays at the
    // 1 from callRefresh.
    controller.pull(200);
    controller.release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('cancels its timers on dispose', () => {
    const { controller } = setUp();
    controller.callRefresh();
    controller.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends its animations where they were going when the list goes, so a new list finds it at rest', () => {
    const { controller, onLoad, modes } = setUp();
    controller.callRefresh();
    controller.finishRefresh();
    show(controller, 10, bottom(10));
    // The clock has not moved since the refresh finished, so the header is still on its way.
    // Disposing must put it at idle and offset 0 at once, as no timer is left to take it there.
    controller.dispose();
    expect(modes()).toEqual([IndicatorMode.idle, IndicatorMode.idle]);
    expect(controller.snapshot.header.offset).toBe(0);
    expect(onLoad).not.toHaveBeenCalled();
    // The controller stays usable after dispose: the next pull loads without a new bind.
    pullEnd(controller);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('a new query', () => {
  // Each entry takes a fresh controller into one phase of a run. The names matter beyond the
  // titles, because the test compares them to decide which outdated finish to send.
  const states: [string, (controller: RefreshController) => void][] = [
    ['idle', () => {}],
    ['refreshing', (c) => c.callRefresh()],
    [
      'finished',
      (c) => {
        c.callRefresh();
        jest.advanceTimersByTime(SETTLED);
        c.finishRefresh();
        // Half of the 1000 ms hold, so the header is still showing its finished state when the new
        // query arrives.
        jest.advanceTimersByTime(500);
      },
    ],
    [
      'closing',
      (c) => {
        c.callRefresh();
        c.finishRefresh();
        jest.advanceTimersByTime(1000 + 100);
      },
    ],
    [
      'loading',
      (c) => {
        show(c, 10, bottom(10));
        pullEnd(c);
      },
    ],
    [
      'load finished',
      (c) => {
        show(c, 10, bottom(10));
        pullEnd(c);
        c.finishLoad();
      },
    ],
  ];

  it.each(states)(
    'while %s: refreshes, the header closes after its own finish, and load-more works',
    (name, reach) => {
      const { controller, onRefresh, onLoad, modes } = setUp();
      reach(controller);
      // Some phases have already refreshed or loaded, so the later checks count from here instead
      // of from zero.
      const refreshes = onRefresh.mock.calls.length;
      const loads = onLoad.mock.calls.length;
      controller.restart();
      expect(onRefresh).toHaveBeenCalledTimes(refreshes + 1);
      // restart calls onRefresh and shows processing at once, and a footer that was loading goes
      // straight to idle.
      expect(modes()).toEqual([IndicatorMode.processing, IndicatorMode.idle]);
      // The superseded run's finishes come first and close nothing.
      if (name === 'refreshing') controller.finishRefresh();
      if (name === 'loading') controller.finishLoad();
      // Finishes carry no run of their own, so order decides: in the refreshing case the first
      // finishRefresh belongs to the replaced run, and only the second, further down, closes the
      // header.
      expect(modes()[0]).toBe(IndicatorMode.processing);
      // The list is remounted for the new query's first page.
      controller.dispose();
      show(controller, 10, 0);
      controller.finishRefresh();
      jest.advanceTimersByTime(1000 + SETTLED);
      expect(controller.snapshot.header).toMatchObject({ mode: IndicatorMode.idle, offset: 0 });
      show(controller, 10, bottom(10));
      // Reaching the end after the new query loads nothing by itself; the pull that follows adds
      // exactly one load, which shows that the replaced run left nothing blocking.
      expect(onLoad).toHaveBeenCalledTimes(loads);
      pullEnd(controller);
      expect(onLoad).toHaveBeenCalledTimes(loads + 1);
      controller.finishLoad();
      jest.advanceTimersByTime(1000 + SETTLED);
      expect(modes()).toEqual([IndicatorMode.idle, IndicatorMode.idle]);
    },
  );
});
