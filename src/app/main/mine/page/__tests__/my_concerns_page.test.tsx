/*
 * Checks the agent and enterprise follow lists against a mocked MineRepository: the route a tapped
 * agent opens, and the path from the delete button through cancelFocus to a toast and a reloaded
 * list. Replies are queued in load order, so the list after the deletion differs from the first
 * one. The agent test runs on real timers, the enterprise test on fake ones because its request
 * waits 200 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseEntity } from '../../../../../net/base_entity';
import { FluroCnUtil } from '../../../../../routers/fluro_cn_util';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { firstParam, parseRoute } from '../../../../../routers/query_string';
import * as toast from '../../../../../utils/toast';
import { AgentConcernModel } from '../../model/agent_concern_model';
import { EnterpriseConcernModel } from '../../model/enterprise_concern_model';
import { MineRepository } from '../../repository/mine_repository';
import { agentDetailPath, AgentConcernPage, EnterpriseConcernPage } from '../my_concerns_page';

const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
const showToast = jest.spyOn(toast.Toast, 'show');
const agents = jest.spyOn(MineRepository.prototype, 'getAgentConcernList');
const firms = jest.spyOn(MineRepository.prototype, 'getEnteroriseConcernList');
const cancel = jest.spyOn(MineRepository.prototype, 'cancelFocus');
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The rows travel in listData of a successful reply; an empty array therefore means "follows
 * nobody", not a failure.
 */
const list = <T,>(items: T[]) => {
  const entity = new BaseEntity<T>(200, '');
  entity.listData.push(...items);
  return entity;
};
/**
 * The reply's text differs from the "删除成功" the tests expect, which shows that the toast does not
 * repeat the server's message.
 */
const ok = () => new BaseEntity<string>(200, '取消关注成功');
const agent = Object.assign(new AgentConcernModel(), {
  agentName: '王示例',
  agentLevelName: '金牌经纪人',
  headUrl: 'https://img.example.invalid/a.png?size=200&fmt=png',
  focusedId: '20004',
});
const firm = (id: string, name: string) =>
  Object.assign(new EnterpriseConcernModel(), {
    enterpriseId: id,
    enterpriseName: name,
    enterpriseTypeName: '贸易商',
  });

// Real timers are restored here because settle waits on a real setTimeout and would hang if the
// fake ones of another test were still installed.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('follow lists', () => {
  it('puts a Chinese name and an address with "&" into the agent route, whole', () => {
    const { path, params } = parseRoute(agentDetailPath(agent));
    expect(path).toBe('/mine/agentConcernDetail');
    // Exactly four keys: an unencoded "&" in the photo address would add a fifth one, "fmt".
    expect(Object.keys(params)).toEqual(['agentName', 'agentLevelName', 'headUrl', 'focusedId']);
    // The two Chinese texts need fluroCnParamsDecode on top of the normal parsing, while the
    // address and the id below come out of firstParam ready to use.
    expect(FluroCnUtil.fluroCnParamsDecode(firstParam(params, 'agentName'))).toBe('王示例');
    expect(FluroCnUtil.fluroCnParamsDecode(firstParam(params, 'agentLevelName'))).toBe('金牌经纪人');
    expect(firstParam(params, 'headUrl')).toBe(agent.headUrl);
    expect(firstParam(params, 'focusedId')).toBe('20004');
  });

  it('unfollows an agent by its user id, toasts and reloads; an emptied list leaves the screen', async () => {
    // The first reply serves the opening load, the second the reload after the unfollow.
    agents.mockResolvedValueOnce(list([agent])).mockResolvedValueOnce(list([]));
    cancel.mockResolvedValue(ok());
    render(<AgentConcernPage pageId="agent_concern_page_id" />);
    await settle();
    fireEvent.press(screen.getByText('王示例'));
    expect(push).toHaveBeenCalledWith(agentDetailPath(agent));
    fireEvent.press(screen.getByTestId('agent_concern_row_0-delete'));
    await settle();
    expect(cancel).toHaveBeenCalledWith('20004');
    expect(showToast).toHaveBeenCalledWith('删除成功');
    await settle();
    expect(screen.queryByText('王示例')).toBeNull();
  });

  it('cancels the swiped enterprise by its id 200 ms after the tap, then reloads', async () => {
    // Must come before the render, so that every timer the page sets is a fake one. settle cannot
    // be used from here on, since its own timer would never fire by itself.
    jest.useFakeTimers();
    firms.mockResolvedValueOnce(list([firm('20001', '甲示例'), firm('20002', '乙示例')]));
    // Without "Once" this answers every load after the first, which had both rows.
    firms.mockResolvedValue(list([firm('20001', '甲示例')]));
    cancel.mockResolvedValue(ok());
    render(<EnterpriseConcernPage pageId="enterprise_concern_page_id" />);
    await act(async () => {
      // The async variant also runs promise callbacks, so the mocked list is on screen afterwards.
      await jest.advanceTimersByTimeAsync(1);
    });
    fireEvent.press(screen.getByTestId('enterprise_concern_row_1-delete'));
    // No time has passed since the tap, so the request must still be waiting.
    expect(cancel).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    // Row index 1 is the second firm, so its id 20002 is expected rather than the index or the
    // first id.
    expect(cancel).toHaveBeenCalledWith('20002');
    expect(showToast).toHaveBeenCalledWith('删除成功');
    expect(screen.queryByText('乙示例')).toBeNull();
    expect(screen.getAllByText('新发布')).toHaveLength(1);
  });
});
