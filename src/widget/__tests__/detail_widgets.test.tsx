/*
 * Covers three widgets of the detail pages: the star row, the photo strip and the bottom sheet.
 * Stars and strip bars are told apart by their test ids, so the cases count ids instead of looking
 * at pixels. The strip runs on fake timers. The sheet is rendered directly for its tiles and
 * through the overlay host for closing, and as the overlays are shared between tests, they are all
 * closed after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { MyBottomSheet, MyBottomSheetItem, showMyBottomSheet } from '../my_bottom_sheet';
import { OverlayHost, Overlays } from '../overlay/overlay_host';
import { PhotoCarousel } from '../photo_carousel';
import { scoreValue, StarRatingBar } from '../star_rating_bar';

/**
 * Counts in the order full, half, empty; in the cases below they add up to five.
 */
const fills = () => ['full', 'half', 'empty'].map((fill) => screen.queryAllByTestId(`star_${fill}`).length);

describe('StarRatingBar', () => {
  // A fraction of 0.4 or 0.5 shows a half star, while 0.6 fills the star: 4.6 gives five full
  // ones, not four and a half. Text that is empty or no number counts as 0.
  test.each<[string, [number, number, number]]>([
    ['4.5', [4, 1, 0]],
    ['4.6', [5, 0, 0]],
    ['', [0, 0, 5]],
    ['0.4', [0, 1, 4]],
    ['2.6', [3, 0, 2]],
    ['2.5', [2, 1, 2]],
    ['abc', [0, 0, 5]],
  ])('shows the score "%s" as full, half and empty stars %j', (score, expected) => {
    render(<StarRatingBar rating={scoreValue(score)} />);
    expect(fills()).toEqual(expected);
  });

  test('rates in halves by tapping the halves of a star', () => {
    const onRating = jest.fn();
    render(<StarRatingBar rating={0} onRatingUpdate={onRating} />);
    expect(fills()).toEqual([0, 0, 5]);
    // The left half of star n means n - 0.5 and the right half means n, so star 4 left is 3.5:
    // three full, one half, one empty. The rating prop stays 0 throughout, so the row must show
    // the tapped value from its own state.
    fireEvent.press(screen.getByTestId('star_4_left'));
    expect(onRating).toHaveBeenLastCalledWith(3.5);
    expect(fills()).toEqual([3, 1, 1]);
    fireEvent.press(screen.getByTestId('star_5_right'));
    expect(onRating).toHaveBeenLastCalledWith(5);
    fireEvent.press(screen.getByTestId('star_1_left'));
    expect(onRating).toHaveBeenLastCalledWith(0.5);
    expect(fills()).toEqual([0, 1, 4]);
  });

  test('a read-only row takes no taps', () => {
    render(<StarRatingBar rating={3} />);
    // Without onRatingUpdate the tap areas are not rendered at all.
    expect(screen.queryByTestId('star_1_left')).toBeNull();
  });
});

describe('PhotoCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The pattern matches active and inactive bars alike, in render order, so the index of the
  // active bar is the index of the photo shown. It throws when there are no bars, so the still
  // strip is checked without it.
  const active = () =>
    screen.getAllByTestId(/^carousel_bar/).findIndex((bar) => bar.props.testID === 'carousel_bar_active');

  test('three photos move on every 5 s and wrap to the first', () => {
    render(<PhotoCarousel urls={['http://x/1.png', 'http://x/2.png', 'http://x/3.png']} height={300} />);
    expect(screen.getAllByTestId('carousel_photo')).toHaveLength(3);
    expect(screen.getAllByTestId(/^carousel_bar/)).toHaveLength(3);
    expect(active()).toBe(0);
    // 4999 ms and then 1 ms pin the change to exactly 5 s.
    act(() => jest.advanceTimersByTime(4999));
    expect(active()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(active()).toBe(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(active()).toBe(2);
    act(() => jest.advanceTimersByTime(5000));
    expect(active()).toBe(0);
  });

  test('a finger on the strip holds it', () => {
    render(<PhotoCarousel urls={['http://x/1.png', 'http://x/2.png']} height={300} />);
    const strip = screen.UNSAFE_getByType(ScrollView);
    fireEvent(strip, 'touchStart');
    act(() => jest.advanceTimersByTime(12000));
    expect(active()).toBe(0);
    fireEvent(strip, 'touchEnd');
    // After the finger lifts, the next move comes once 5 s have passed.
    act(() => jest.advanceTimersByTime(5000));
    expect(active()).toBe(1);
  });

  test.each([
    [['http://x/1.png'], 1],
    [[], 0],
  ])('%j: a still strip without bars', (urls, photos) => {
    render(<PhotoCarousel urls={urls} height={300} />);
    // Two full periods go by, so a timer running for one photo or none would have had its chance
    // to act. The outer strip is rendered even for an empty list.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryAllByTestId('carousel_photo')).toHaveLength(photos);
    expect(screen.queryAllByTestId(/^carousel_bar/)).toHaveLength(0);
    expect(screen.getByTestId('photo_carousel')).toBeTruthy();
  });
});

describe('MyBottomSheet', () => {
  afterEach(() => act(() => Overlays.closeAll()));

  test('the badge shows only for a flag that is exactly true', () => {
    // One tile each with the flag true, false and left out; the last two must look the same.
    render(
      <MyBottomSheet
        tiles={[
          <MyBottomSheetItem key="a" label="消息" icon="mine/ic_news" onTap={jest.fn()} badge />,
          <MyBottomSheetItem key="b" label="首页" icon="mine/ic_home" onTap={jest.fn()} badge={false} />,
          <MyBottomSheetItem key="c" label="我的发布" icon="mkt/ic_edit" onTap={jest.fn()} />,
        ]}
        onClose={jest.fn()}
        dismiss={jest.fn()}
      />,
    );
    expect(screen.getAllByTestId('sheet_item_badge')).toHaveLength(1);
  });

  test('a tile runs its callback once', () => {
    const onTap = jest.fn();
    render(
      <MyBottomSheet
        tiles={[<MyBottomSheetItem key="a" label="消息" icon="mine/ic_news" onTap={onTap} />]}
        onClose={jest.fn()}
        dismiss={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByText('消息'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('the close icon calls back first, then takes the sheet away', () => {
    const order: string[] = [];
    // The host must be mounted for the sheet to appear on screen, because showMyBottomSheet is
    // called outside any component.
    render(<OverlayHost />);
    act(() => {
      showMyBottomSheet(
        Array.from({ length: 8 }, (_, i) => (
          <MyBottomSheetItem key={i} label={`项${i}`} icon="mine/ic_news" onTap={jest.fn()} />
        )),
        () => order.push(`closed with ${Overlays.count()} open`),
      );
    });
    // Eight tiles and the close icon make nine buttons.
    expect(screen.getAllByRole('button')).toHaveLength(9);
    fireEvent.press(screen.getByTestId('my_bottom_sheet_close'));
    expect(order).toEqual(['closed with 1 open']);
    expect(Overlays.count()).toBe(0);
    expect(screen.queryByTestId('my_bottom_sheet')).toBeNull();
  });

  test('an empty list shows only the close icon', () => {
    render(<MyBottomSheet tiles={[]} onClose={jest.fn()} dismiss={jest.fn()} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId('my_bottom_sheet_close')).toBeTruthy();
  });
});
