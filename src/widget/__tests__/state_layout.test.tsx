/*
 * Checks that the empty-state view picks its picture and hint by type, lets a given hint replace
 * the default one and dims the picture in the dark theme.
 */
import { configure, render, screen } from '@testing-library/react-native';
import { StyleSheet, useColorScheme } from 'react-native';

import { StateLayout, StateType } from '../state_layout';

configure({ defaultIncludeHiddenElements: true });

// Jest moves this call above the imports, so the component gets the mocked hook when it loads.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

describe('StateLayout', () => {
  afterEach(() => jest.mocked(useColorScheme).mockReturnValue('light'));

  it.each([
    [StateType.order, 'state/zwdd', '暂无订单'],
    [StateType.goods, 'state/zwsp', '暂无商品'],
    [StateType.network, 'state/zwwl', '无网络连接'],
    [StateType.message, 'state/zwxx', '暂无消息'],
    [StateType.account, 'state/zwzh', '马上添加提现账号吧'],
  ])('shows %s with its picture %p and hint %p', (type, picture, hint) => {
    render(<StateLayout type={type} />);
    expect(screen.getByTestId(`asset:${picture}`)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('shows the given hint in place of its own', () => {
    render(<StateLayout type={StateType.account} hintText="页面不存在" />);
    expect(screen.getByText('页面不存在')).toBeTruthy();
    expect(screen.queryByText('马上添加提现账号吧')).toBeNull();
  });

  it('draws the picture half transparent in the dark theme', () => {
    jest.mocked(useColorScheme).mockReturnValue('dark');
    render(<StateLayout type={StateType.account} />);
    expect(screen.getByTestId('asset:state/zwzh')).toBeTruthy();
    // flatten merges nested styles into one object, so the check does not depend on how the style
    // is put together.
    expect(StyleSheet.flatten(screen.getByTestId('statePicture').props.style)).toMatchObject({
      opacity: 0.5,
    });
  });

  it('spins while loading', () => {
    render(<StateLayout type={StateType.loading} />);
    // The pattern leaves out the colon, so it also rules out the id of a missing asset.
    expect(screen.queryByTestId(/^asset/)).toBeNull();
  });
});
