/*
 * Renders the business page of a chat counterpart against stubbed repositories and checks its
 * header and its first listing request. The account reply is held back until a test hands it over
 * through `answerAccount`, which makes the state before the reply observable. Sell queries are
 * recorded as JSON text in `sellBodies` and answered at once with an empty list. Timers are faked
 * before each test, so delayed work on the page moves on when a test advances the clock.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseEntity } from '../../../../../net/base_entity';
import { MineInfoModel } from '../../../mine/model/mine_info_model';
import { MineRepository } from '../../../mine/repository/mine_repository';
import type { BugModel } from '../../../mkt/model/bug_model';
import type { SellModel } from '../../../mkt/model/sell_model';
import { MktRepository } from '../../../mkt/repository/mkt_repository';
import { LinkmanBusinessPage } from '../linkman_business_page';

// Queries also match elements that are hidden from accessibility, so finding a text here does not
// prove that its tab is the open one.
configure({ defaultIncludeHiddenElements: true });

let answerAccount: (entity: BaseEntity<MineInfoModel>) => void;
let sellBodies: string[];

beforeEach(() => {
  jest.useFakeTimers();
  sellBodies = [];
  // The promise stays open until a test calls `answerAccount`. Each further request replaces the
  // resolver, so a test can answer just the latest one.
  jest
    .spyOn(MineRepository.prototype, 'getEnterrpriseInfor')
    .mockImplementation(() => new Promise((resolve) => (answerAccount = resolve)));
  jest.spyOn(MktRepository.prototype, 'getSellListInfo').mockImplementation(async (query) => {
    sellBodies.push(JSON.stringify(query.toJson()));
    return new BaseEntity<SellModel>(200, '成功');
  });
  jest
    .spyOn(MktRepository.prototype, 'getBugListInfo')
    .mockImplementation(async () => new BaseEntity<BugModel>(200, '成功'));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Fills a real model instance, so fields that a test does not name keep the defaults of the class.
 */
const account = (fields: Partial<MineInfoModel>) =>
  new BaseEntity<MineInfoModel>(200, '成功', Object.assign(new MineInfoModel(), fields));

describe('LinkmanBusinessPage', () => {
  it("shows the counterpart's header once its account is in, above its own listings", async () => {
    render(<LinkmanBusinessPage userId="10001" />);
    expect(screen.getByText('TA的商品')).toBeTruthy();
    expect(screen.queryByTestId('linkman_header')).toBeNull();
    // The test renderer computes no layout, so the list has to be told its size by hand.
    fireEvent(screen.getAllByTestId('chat_recommend_list')[0], 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } },
    });
    await act(async () => {
      answerAccount(
        account({
          enterpriseName: '青禾粮贸有限公司',
          enterpriseTypeName: '贸易商',
          briefIntroduction: '专营玉米小麦。',
        }),
      );
      // The clock moves inside the same `act` as the reply, so the updates of both are applied
      // before the checks.
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(screen.getByTestId('linkman_header')).toBeTruthy();
    expect(screen.getByText('青禾粮贸有限公司')).toBeTruthy();
    expect(screen.getByText('贸易商')).toBeTruthy();
    expect(screen.getByText('企业简介：专营玉米小麦。')).toBeTruthy();
    // No head image: the default picture in the circle.
    expect(screen.getByTestId('asset:none')).toBeTruthy();
    // One request in all, with page and size sent as strings and the id of the counterpart, not of
    // the signed-in user.
    expect(sellBodies).toEqual(['{"current":"1","size":"10","userId":"10001"}']);
  });

  it('keeps the header away for a reply without data, and drops replies after closing', async () => {
    const view = render(<LinkmanBusinessPage userId="10001" />);
    // The entity is built without its data argument, which is the case the page has to survive.
    await act(async () => answerAccount(new BaseEntity<MineInfoModel>(500, '服务器错误')));
    expect(screen.queryByTestId('linkman_header')).toBeNull();
    view.unmount();
    await act(async () => answerAccount(account({ enterpriseName: '晚到' })));
  });
});
