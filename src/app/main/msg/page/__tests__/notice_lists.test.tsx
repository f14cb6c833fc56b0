/*
 * Covers the notice lists from JSON to screen: which card a notice type gets, what the card says,
 * how pages are collected, and what a list requests on opening. Card tests pass JSON through the
 * real conversion and hand the result to the card function of either the general or the system
 * list, which gives null for a notice it does not draw. Paging tests run `NoticePaging` alone,
 * with the fetch function passed in at each call, so they can refuse or delay single pages. The
 * last test mounts a whole page over stubbed repository calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { BlocProvider } from '../../../../../base/bloc_provider';
import { BaseEntity } from '../../../../../net/base_entity';
import { JsonConvert } from '../../../../../net/json_convert';
import type { NoticeMessageBean } from '../../bean/notice_message_bean';
import { MsgBloc } from '../../bloc/msg_bloc';
import { MsgRepository } from '../../repository/msg_repository';
import { RefreshController } from '../../../../../widget/refresh/refresh_controller';
import { NotificationMsgPage, notificationCard } from '../notification_msg_page';
import { NoticePaging } from '../notice_paging';
import { systemNoticeCard } from '../system_notification_page';
import { pageNavigator } from '../../../../../routers/page_navigator';

/**
 * The `!` only quiets the type checker. Values of a wrong type throw inside the conversion, before
 * any card is made.
 */
const notice = (json: Record<string, unknown>) =>
  JsonConvert.fromJsonAsT<NoticeMessageBean>('NoticeMessageBean', json)!;

const goods = { createTime: '2024-02-28', companyName: '示例企业', grainVarietyName: '小麦', taxIncluded: 0 };
/**
 * The score is typed `unknown` so that tests can pass texts that are no number.
 */
const comment = (commentScore: unknown) => ({
  createTime: 't',
  companyName: '示例',
  commentScore,
  commentText: '好',
});

/**
 * The card functions return an element or null and are no components, so this gives the renderer
 * something to mount.
 */
function Card({ item, system = false }: { item: NoticeMessageBean; system?: boolean }) {
  return <>{(system ? systemNoticeCard : notificationCard)(item, pageNavigator(null))}</>;
}

describe('notice cards by type', () => {
  it.each([
    [0, { goodsBody: goods }, '我的关注'],
    [1, { orderBody: goods }, '我的关注'],
    [2, { goodsBody: goods }, '您的发布'],
    [3, { orderBody: goods }, '您的发布'],
    [5, { companyCommentBody: comment('4') }, '新的评价'],
    [6, { goodsCommentBody: comment('4') }, '新的评价'],
  ])('type %s draws its card', (type, bodies, heading) => {
    render(<Card item={notice({ type, ...bodies })} />);
    expect(screen.getByText(heading)).toBeTruthy();
  });

  // Type 0 needs its goods body and is not helped by an order body, and type 5 without its comment
  // body has nothing to draw. Types 4 and 7 give no card here even though a body is set.
  it.each([
    [4, { goodsBody: goods }],
    [0, { orderBody: goods }],
    [7, { body: { noticeMessage: 'x' } }],
    [5, {}],
  ])('type %s with %j takes no room in 通知消息', (type, bodies) => {
    expect(notificationCard(notice({ type, ...bodies }), pageNavigator(null))).toBeNull();
  });

  it('draws the system types and none of the others', () => {
    // Type 2 has a card in the other list, with this very body, so null here shows that the two
    // lists are kept apart.
    expect(systemNoticeCard(notice({ type: 2, goodsBody: goods }), pageNavigator(null))).toBeNull();
    render(<Card system item={notice({ type: 8, goodsBody: goods })} />);
    expect(screen.getByText('举报提醒')).toBeTruthy();
    expect(screen.getByText('重新发布')).toBeTruthy();
    expect(screen.getByText('库内价 (元/吨)')).toBeTruthy();
  });

  // Of these scores just 4.5 shows the smile: 4.0 counts as the whole number 4, and a text that is
  // no number is accepted without an error.
  it.each([
    ['4', false],
    ['4.0', false],
    ['4.5', true],
    ['很好', false],
  ])('a score of %s shows the smile: %s', (score, smile) => {
    render(<Card item={notice({ type: 5, companyCommentBody: comment(score) })} />);
    expect(screen.queryByTestId('notice_smile') !== null).toBe(smile);
  });

  // An own offer's notice (2) and a goods evaluation (6, 10) always read tax included; the others read the flag.
  it.each<[number, boolean, number | undefined, string]>([
    [2, false, 0, '库内价 含税(元/吨)'],
    [2, false, 1, '库内价 含税(元/吨)'],
    [3, false, 0, '库内价 (元/吨)'],
    [3, false, 1, '库内价 含税(元/吨)'],
    [3, false, undefined, '库内价 含税(元/吨)'],
    [6, false, 0, '库内价 含税(元/吨)'],
    [8, true, 0, '库内价 (元/吨)'],
    [8, true, undefined, '库内价 含税(元/吨)'],
    [10, true, 0, '库内价 含税(元/吨)'],
  ])('type %s (system %s) with taxIncluded %s reads "%s"', (type, system, taxIncluded, caption) => {
    // An undefined flag still overwrites the 0 from `goods`, so that case really runs without a
    // value instead of falling back to 0.
    const body = { ...goods, taxIncluded };
    // The same data under three names, so each type finds it in whichever body it reads.
    const bodies = { goodsBody: body, orderBody: body, goodsCommentBody: body };
    render(<Card system={system} item={notice({ type, ...bodies })} />);
    expect(screen.getByText(caption)).toBeTruthy();
    // The pattern also matches the other wording, so this rules out a second caption beside the
    // expected one.
    expect(screen.getAllByText(/库内价/)).toHaveLength(1);
  });

  it('reads a numeric price as a failure of the whole page', () => {
    // These fields are expected as text. A number makes the conversion throw instead of being
    // turned into a string, and one such notice therefore fails the whole reply.
    expect(() => notice({ type: 2, goodsBody: { monovalent: 2500 } })).toThrow();
    expect(() => notice({ type: 6, goodsCommentBody: { commentScore: 4.5 } })).toThrow();
  });

  it('writes only the bodies that are set, and always the type', () => {
    // The input has no type, yet the key is written. The empty `body` object counts as set, while
    // the bodies that were not given leave no key.
    expect(Object.keys(notice({ goodsBody: goods, body: {} }).toJson())).toEqual([
      'type',
      'body',
      'goodsBody',
    ]);
  });
});

describe('notice paging', () => {
  // Fifteen notices make one full page of ten, one of five, and empty pages after that.
  const server = Array.from({ length: 15 }, (_, n) =>
    notice({ type: 7, body: { noticeMessage: `第${n + 1}条` } }),
  );
  const served = (current: number, code = 200) => {
    const entity = new BaseEntity<NoticeMessageBean>(code, code === 200 ? '成功' : '服务器忙');
    // Page 2 is slice(10, 20), which holds the last five; page 3 is slice(20, 30) and empty. A
    // refused reply carries a message and no notices.
    if (code === 200) entity.listData.push(...server.slice((current - 1) * 10, current * 10));
    return Promise.resolve(entity);
  };
  const texts = (paging: NoticePaging) => paging.notices.map((n) => n.body?.noticeMessage);

  it('follows the fifteen-notice example', async () => {
    const paging = new NoticePaging();
    const asked: number[] = [];
    const fetch = (current: number) => {
      asked.push(current);
      return served(current);
    };
    await paging.refresh(fetch);
    expect([paging.notices.length, paging.current]).toEqual([10, 2]);
    await paging.loadMore(fetch);
    expect([paging.notices.length, paging.current]).toEqual([15, 3]);
    await paging.loadMore(fetch);
    // An empty page is still a successful one: the list stays at 15, but the page number moves on
    // from 3 to 4.
    expect([paging.notices.length, paging.current]).toEqual([15, 4]);
    await paging.loadMore(fetch);
    await paging.refresh(fetch);
    expect([paging.notices.length, paging.current]).toEqual([10, 2]);
    // `current` names the page to ask for next, so the fourth call asks for page 4, and the
    // refresh goes back to 1 whatever was reached before.
    expect(asked).toEqual([1, 2, 3, 4, 1]);
    expect(texts(paging)[0]).toBe('第1条');
  });

  it('keeps the list and the page number for a refused page, and gives its message', async () => {
    const paging = new NoticePaging();
    await paging.refresh(served);
    // The message comes back as the result and nothing is thrown. The number stays at 2, so the
    // next attempt asks for the same page again.
    expect(await paging.loadMore((current) => served(current, 500))).toBe('服务器忙');
    expect(await paging.refresh((current) => served(current, 500))).toBe('服务器忙');
    expect([paging.notices.length, paging.current]).toEqual([10, 2]);
  });

  it('drops a page of a refresh that a later refresh overtook', async () => {
    const paging = new NoticePaging();
    let release: () => void = () => undefined;
    // `release` does nothing until the fetch has run and put the real resolver in its place.
    const slow = paging.refresh(
      (current) => new Promise((resolve) => (release = () => resolve(served(current)))),
    );
    await paging.refresh((current) => served(current));
    // The first refresh gets its answer after the second has filled the list; appending it would
    // make twenty notices.
    release();
    await slow;
    expect(paging.notices).toHaveLength(10);
  });
});

it('asks for page 1 of its list and marks it read on opening, without the refresh header', async () => {
  // Spied on the prototype, because the page creates its controller itself and a test cannot reach
  // the instance.
  const callRefresh = jest.spyOn(RefreshController.prototype, 'callRefresh');
  jest.spyOn(MsgRepository.prototype, 'signRead').mockResolvedValue(new BaseEntity<string>(200, ''));
  const getMyNotice = jest
    .spyOn(MsgRepository.prototype, 'getMyNotice')
    .mockResolvedValue(new BaseEntity<NoticeMessageBean>(200, ''));
  function Screen() {
    // The initializer runs once, so the page keeps the same bloc when the screen is drawn again.
    const [bloc] = useState(() => new MsgBloc());
    return (
      <BlocProvider bloc={bloc}>
        <NotificationMsgPage pageId="notification_mesage_id" />
      </BlocProvider>
    );
  }
  render(<Screen />);
  // An empty async `act` lets the requests made on opening and their replies finish.
  await act(async () => undefined);
  // List 0, page 1, ten notices; the read mark below names the same list 0.
  expect(getMyNotice).toHaveBeenCalledWith(0, 1, 10);
  expect(MsgRepository.prototype.signRead).toHaveBeenCalledWith(0);
  expect(callRefresh).not.toHaveBeenCalled();
});
