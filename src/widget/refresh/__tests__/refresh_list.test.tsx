/*
 * Tests the refresh list from its header and footer test ids, a `RefreshController` driving it
 * from outside. The first group runs a refresh from `callRefresh` to `finishRefresh`, then checks
 * that layout alone loads nothing. The second replays hiding and redrawing through the raw scroll
 * and layout props. Fake timers stand in for the controller's `setTimeout` steps, so each wait is
 * an exact amount of advanced time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { RefreshController } from '../refresh_controller';
import { RefreshList, type RefreshListProps } from '../refresh_list';
import { pullPastEnd } from '../testing/pull_past_end';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const items = Array.from({ length: 3 }, (_, i) => ({ id: i + 1 }));

type Handlers = Pick<RefreshListProps<(typeof items)[number]>, 'onRefresh' | 'onLoad' | 'testID'>;

/** Three rows under `controller`, with the handlers a case needs. */
function renderList(controller: RefreshController, handlers: Handlers = {}) {
  return render(
    <RefreshList
      controller={controller}
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Text>{`条目${item.id}`}</Text>}
      {...handlers}
    />,
  );
}

describe('RefreshList', () => {
  it('shows the header while refreshing and nothing in the footer once there is no more', () => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    renderList(controller, { onRefresh, onLoad: () => {} });
    expect(screen.queryByTestId('vl-store-header')).toBeNull();
    act(() => controller.callRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Opening takes 16 steps of 16 ms, 256 ms in all, so 400 ms leaves the header fully out.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('vl-store-header')).toBeTruthy();
    act(() => controller.finishRefresh({ noMore: true }));
    // Must outlast the finished header's hold plus the 256 ms closing: 1400 leaves up to 1144 ms
    // for the hold.
    act(() => jest.advanceTimersByTime(1400));
    expect(screen.queryByTestId('vl-store-header')).toBeNull();
    expect(screen.getByTestId('vl-store-footer-no-more')).toBeTruthy();
  });

  it('a list shorter than its view asks for no next page until it is pulled past its end', () => {
    const controller = new RefreshController();
    const onLoad = jest.fn();
    renderList(controller, { onLoad, testID: 'short_list' });
    // A 600 high view over 120 of content counts as being at the end, since 120 - (0 + 600) is not
    // above 1. Being there must not load by itself.
    fireEvent(screen.getByTestId('short_list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });
    fireEvent(screen.getByTestId('short_list'), 'contentSizeChange', 375, 120);
    act(() => jest.advanceTimersByTime(2000));
    expect(onLoad).not.toHaveBeenCalled();
    pullPastEnd('short_list');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('vl-store-footer')).toBeTruthy();
  });
});

describe('RefreshList drawn again', () => {
  it('goes back to where it was scrolled after it was hidden', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderList(new RefreshController(), { testID: 'list' });
    const list = screen.getByTestId('list');
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
    const scrolled = (y: number) =>
      act(() => {
        list.props.onScroll({
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 375, height: 2000 },
            layoutMeasurement: { width: 375, height: 600 },
          },
        });
      });
    scrolled(300);
    // The box around the list: hidden when a page or tab covers it, then drawn again.
    const frame = screen.getByTestId('list_content');
    act(() => frame.props.onLayout(layout(600)));
    expect(scrollTo).not.toHaveBeenCalled();
    // Height 0 stands for hidden. The scroll to 0 that follows must not replace the remembered
    // 300, or the last layout would restore the top.
    act(() => frame.props.onLayout(layout(0)));
    // The browser puts a list it draws again at the top.
    scrolled(0);
    act(() => frame.props.onLayout(layout(600)));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 300, animated: false }));
  });
});
