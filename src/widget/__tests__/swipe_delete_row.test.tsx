/*
 * Checks the parts of a list row that swipes open to a delete action. The controller remembers the
 * open row and shuts it when another opens or the list goes away. The pressable content tells a
 * tap from a swipe by how far the finger travelled sideways.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { SwipeController, SwipeDeleteRow, SwipeRowPressable } from '../swipe_delete_row';

/**
 * A fake swipe handle. Its close records the call but reports nothing back, so a test calls
 * controller.closed itself.
 */
const row = (): SwipeableMethods => ({
  close: jest.fn(),
  openLeft: jest.fn(),
  openRight: jest.fn(),
  reset: jest.fn(),
});

describe('SwipeController', () => {
  test('opening a row closes the one open before; a closed row is forgotten', () => {
    const controller = new SwipeController();
    const [a, b] = [row(), row()];
    controller.willOpen(a);
    controller.willOpen(b);
    expect(a.close).toHaveBeenCalledTimes(1);
    // Without this report the controller would still hold b, and closeAll would close a row that
    // has already shut.
    controller.closed(b);
    controller.closeAll();
    expect(b.close).not.toHaveBeenCalled();
  });

  test('once disposed it closes the open row and keeps every row shut', () => {
    const controller = new SwipeController();
    const [a, b] = [row(), row()];
    controller.willOpen(a);
    controller.dispose();
    expect(a.close).toHaveBeenCalledTimes(1);
    // A row can still start to open while its list is being torn down; after dispose it has to be
    // closed at once.
    controller.willOpen(b);
    expect(b.close).toHaveBeenCalledTimes(1);
  });
});

test('the row shows its content and its "删除" action', () => {
  const onDelete = jest.fn();
  render(
    <SwipeDeleteRow controller={new SwipeController()} onDelete={onDelete} testID="depot-1">
      <Text>一号库</Text>
    </SwipeDeleteRow>,
  );
  expect(screen.getByText('一号库')).toBeTruthy();
  fireEvent.press(screen.getByTestId('depot-1-delete'));
  expect(onDelete).toHaveBeenCalledTimes(1);
});

// The distances are 4, 10, 180 and 180 px: the limit lies between 10 and 180, and the direction
// plays no part.
test.each([
  ['a release in place is a tap', 100, 104, 1],
  ['a release 10 px aside is still a tap', 100, 90, 1],
  ['a drag to the start edge is a swipe', 300, 120, 0],
  ['a drag back to the end edge is a swipe', 120, 300, 0],
])('%s', (_case, downX, upX, taps) => {
  const onPress = jest.fn();
  render(
    <SwipeRowPressable onPress={onPress} testID="content">
      <Text>一号库</Text>
    </SwipeRowPressable>,
  );
  const content = screen.getByTestId('content');
  // The start position is taken from this event, so it has to come before the press that is
  // measured against it.
  fireEvent(content, 'pointerDown', { nativeEvent: { pageX: downX } });
  fireEvent(content, 'press', { nativeEvent: { pageX: upX } });
  expect(onPress).toHaveBeenCalledTimes(taps);
});
