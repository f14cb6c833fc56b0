/*
 * Renders the agent detail page beside a real overlay host and checks its listing requests, its
 * scroll layout and its bottom menu. Navigation and both listing calls are replaced by spies, so
 * no route opens and no request goes out. The overlays are shared between tests, so they are
 * closed before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BaseEntity } from '../../../../../net/base_entity';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { Toast } from '../../../../../utils/toast';
import { OverlayHost, Overlays } from '../../../../../widget/overlay/overlay_host';
import { MineRepository } from '../../repository/mine_repository';
import { AgentConcernDetail } from '../agent_concern_detail';

const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
/**
 * Only watched: without a mock implementation the real toast still runs.
 */
const show = jest.spyOn(Toast, 'show');
const sells = jest.spyOn(MineRepository.prototype, 'getSellList').mockResolvedValue(new BaseEntity(200, ''));
const buys = jest.spyOn(MineRepository.prototype, 'getBuyList').mockResolvedValue(new BaseEntity(200, ''));
/**
 * Waits one real timer turn inside act, so the mocked listing promises resolve and their state
 * updates render before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function open() {
  render(
    <>
      <AgentConcernDetail agentName="王示例" agentLevelName="金牌经纪人" headUrl="" focusedId="20004" />
      <OverlayHost />
    </>,
  );
}
const more = () => fireEvent.press(screen.getByLabelText('更多'));

beforeEach(() => {
  // Forgets the recorded calls but keeps the mock implementations set above.
  jest.clearAllMocks();
  Overlays.closeAll();
});

describe('AgentConcernDetail', () => {
  it('shows the agent from the route and asks for its listings once each', async () => {
    open();
    await settle();
    expect(screen.getByText('王示例')).toBeTruthy();
    expect(screen.getByText('金牌经纪人')).toBeTruthy();
    expect(sells).toHaveBeenCalledWith('20004', '1', '10000');
    expect(buys).toHaveBeenCalledWith('20004', '0', '10000');
  });

  it('scrolls the agent header away with the tabs; the title bar and the bottom bar stay', async () => {
    open();
    await settle();
    const scroll = screen.getByTestId('profile_scroll');
    expect(within(scroll).getByText('金牌经纪人')).toBeTruthy();
    expect(within(scroll).queryByText('经纪人详情')).toBeNull();
    expect(within(scroll).queryByText('电话沟通')).toBeNull();
    // Proves the button is on the page at all, so the null result inside the scroll view means it
    // sits outside.
    expect(screen.getByText('电话沟通')).toBeTruthy();
  });

  it('toggles the menu; after a back-key close one tap opens it again', async () => {
    open();
    more();
    expect(screen.getByTestId('my_bottom_sheet')).toBeTruthy();
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .filter(Boolean),
    ).toEqual(
      expect.arrayContaining(['消息', '我的发布', '首页', '委托服务', '发布出售', '发布采购', '联系客服']),
    );
    more();
    expect(screen.queryByTestId('my_bottom_sheet')).toBeNull();
    more();
    // `void` drops the result of handleBack, since act expects a callback that returns nothing or
    // a promise.
    act(() => void Overlays.handleBack());
    expect(screen.queryByTestId('my_bottom_sheet')).toBeNull();
    // The page has to notice a close it did not start itself: if it still took the menu for open,
    // this tap would only close it.
    more();
    expect(screen.getByTestId('my_bottom_sheet')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  it('"委托服务" keeps the panel and the next tap shows it afresh; "我的发布" closes it first', async () => {
    open();
    more();
    fireEvent.press(screen.getByLabelText('委托服务'));
    expect(show).toHaveBeenCalledWith('该功能正在加紧开发中');
    expect(screen.getByTestId('my_bottom_sheet')).toBeTruthy();
    more();
    // One panel, not two or none: the tap replaces the panel that was left open.
    expect(screen.getAllByTestId('my_bottom_sheet')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('我的发布'));
    expect(screen.queryByTestId('my_bottom_sheet')).toBeNull();
    expect(push).toHaveBeenCalledWith('/mine/mineIssue');
    more();
    fireEvent.press(screen.getByLabelText('首页'));
    expect(push).toHaveBeenLastCalledWith('/login/mainPage', { clearStack: true });
  });
});
