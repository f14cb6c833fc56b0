/*
 * Checks the wheel as a controlled component: it reports a chosen row to its parent and shows the
 * row the parent passes back. `Harness` closes that loop by storing each reported index and giving
 * it to two wheels, the second of which moves only through its parent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Wheel } from '../wheel';

const ITEMS = ['一', '二', '三', '四'];

function Harness({ onChange }: { onChange: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <>
      <Wheel
        testID="wheel"
        items={ITEMS}
        selectedIndex={index}
        onSelectedItemChanged={(i) => {
          onChange(i);
          setIndex(i);
        }}
      />
      <Wheel testID="follower" items={ITEMS} selectedIndex={index} onSelectedItemChanged={jest.fn()} />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Called on the prop itself: the test renderer's event helper skips views whose gesture handlers decline touches.
const action = (actionName: string) =>
  act(() => screen.getByTestId('wheel').props.onAccessibilityAction({ nativeEvent: { actionName } }));
const shown = (testID: string) => screen.getByTestId(testID).props['aria-valuetext'];

test('steps with the accessibility actions, staying within its rows', () => {
  const onChange = jest.fn();
  render(<Harness onChange={onChange} />);
  // Row 0 is the first, so there is nothing to step to and row 0 must not be reported again.
  action('decrement');
  expect(onChange).not.toHaveBeenCalled();
  action('increment');
  action('increment');
  // The second step starts from the index the parent stored after the first: 0 to 1, then 1 to 2,
  // which is 三.
  expect(onChange.mock.calls).toEqual([[1], [2]]);
  expect(shown('wheel')).toBe('三');
});

test('a tapped row is chosen; tapping the chosen row reports nothing', () => {
  const onChange = jest.fn();
  render(<Harness onChange={onChange} />);
  // Both wheels render the same texts; the first match belongs to the wheel rendered first.
  fireEvent.press(screen.getAllByText('四')[0]!);
  fireEvent.press(screen.getAllByText('四')[0]!);
  expect(onChange.mock.calls).toEqual([[3]]);
});

test('moved by its parent, it follows without reporting back', () => {
  const onChange = jest.fn();
  render(<Harness onChange={onChange} />);
  fireEvent.press(screen.getAllByText('三')[0]!);
  expect(shown('follower')).toBe('三');
  // The tapped wheel also gets index 2 back from its parent; reporting that as a change would make
  // this 2.
  expect(onChange).toHaveBeenCalledTimes(1);
});

test('an empty wheel renders and ignores steps', () => {
  const onChange = jest.fn();
  render(<Wheel testID="wheel" items={[]} selectedIndex={0} onSelectedItemChanged={onChange} />);
  action('increment');
  expect(onChange).not.toHaveBeenCalled();
});
