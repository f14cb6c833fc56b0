/*
 * Checks that the dot element is rendered for both flags, measuring 7 by 7 when set and 0 by 0
 * otherwise, and that one press on the icon runs the callback once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppBarRightIcon } from '../app_bar_right_icon';

describe('AppBarRightIcon', () => {
  it.each([
    [true, 7],
    [false, 0],
  ])('with the dot flag %p draws a dot of %p', (dot, size) => {
    const onPressed = jest.fn();
    render(<AppBarRightIcon dot={dot} onPressed={onPressed} />);
    expect(StyleSheet.flatten(screen.getByTestId('appBarRightIconDot').props.style)).toMatchObject({
      width: size,
      height: size,
    });
    fireEvent.press(screen.getByLabelText('更多'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
