/** @jest-environment node */
import { standInSession } from '../../../../login/testing/stand_in_session';
import { BugFittrateBean } from '../../bean/bug_fittrate_bean';
import { SellFittrateBean } from '../../bean/sell_fittrate_bean';
import { BugModel } from '../../model/bug_model';
import { SellModel } from '../../model/sell_model';
import { MktRepository } from '../mkt_repository';

// Hands out the Node CommonJS build of axios, in line with the node environment set for these
// tests.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const repository = new MktRepository();

/**
 * Builds a successful reply envelope as text, ready to be forced as a body; only `data` differs
 * between the tests.
 */
const reply = (data: unknown) => JSON.stringify({ code: 200, message: '成功', success: true, data });

const session = standInSession({ resetEachTest: true });
const { lastRequest } = session;

describe('MktRepository', () => {
  it('posts a list query as its ordered JSON body and reads the page', async () => {
    // The fields are assigned as ne, size, current, but the body expected below runs current,
    // size, ne, so the order of assignment must not show in the text. Filter fields left unset
    // must not appear in it either.
    const query = Object.assign(new SellFittrateBean(), { ne: '1', size: '10', current: '1' });
    const entity = await repository.getSellListInfo(query);
    expect(entity.code).toBe(200);
    expect(entity.listData).toHaveLength(10);
    expect(entity.listData[0]).toBeInstanceOf(SellModel);
    const request = await lastRequest();
    expect(request).toMatchObject({
      path: 'vlb-goodsservice/goods/getGoodsPage',
      bodyText: '{"current":"1","size":"10","ne":"1"}',
    });
  });

  it('reads a page of purchase orders, distances included', async () => {
    const query = Object.assign(new BugFittrateBean(), { current: '1', size: '10', ne: '1' });
    const entity = await repository.getBugListInfo(query);
    expect(entity.listData).toHaveLength(10);
    expect(entity.listData[0]).toBeInstanceOf(BugModel);
    // `every` is true for an empty list, so the length check above is what gives this one its
    // meaning.
    expect(entity.listData.every((model) => typeof model.distance === 'number')).toBe(true);
  });

  it('gives the server code and an empty page for an empty array', async () => {
    // Page 99 is answered with an empty array; the reply must keep the code 200 and give an empty
    // list rather than null or an error.
    const query = Object.assign(new BugFittrateBean(), { current: '99', size: '10', ne: '1' });
    const entity = await repository.getBugListInfo(query);
    expect(entity.code).toBe(200);
    expect(entity.listData).toEqual([]);
  });

  // These rows check only what is sent: the id has to travel in the query under its own key,
  // `orderId` or `goodsId`, with no body. What comes back is not looked at.
  it.each([
    [
      'getBugDetail',
      () => repository.getBugDetail('42'),
      'vlb-orderservice/order/getOrderDetail',
      { orderId: '42' },
    ],
    [
      'getSellDetail',
      () => repository.getSellDetail('42'),
      'vlb-goodsservice/goods/getGoodsDetail',
      { goodsId: '42' },
    ],
    [
      'getBugRecommend',
      () => repository.getBugRecommend('50060'),
      'vlb-orderservice/order/recommendOrderList',
      { orderId: '50060' },
    ],
    [
      'getSellRecommend',
      () => repository.getSellRecommend('50001'),
      'vlb-goodsservice/goods/recommendGoodsList',
      { goodsId: '50001' },
    ],
  ])('%s sends the id as its one query parameter and no body', async (_name, call, path, query) => {
    await call();
    expect(await lastRequest()).toMatchObject({ path, query, bodyText: null });
  });

  // The key order in each expected body matters, because `JSON.stringify` writes these keys in the
  // order they are listed here. The empty `commentImg` in the last row must be sent as '' and not
  // dropped.
  it.each([
    [
      'addFocus',
      () => repository.addFocus('7', '1'),
      'vlb-userservice/focus/addFocus',
      { focusedId: '7', focusedType: '1' },
    ],
    [
      'addGoodsComment',
      () => repository.addGoodsComment('5', '好', '4.5', '1', 'a#b'),
      'vlb-commentservice/goodsComment/addGoodsComment',
      { goodsId: '5', commentText: '好', commentScore: '4.5', anonymous: '1', commentImg: 'a#b' },
    ],
    [
      'addCompanyComment',
      () => repository.addCompanyComment('9', '好', '3.0', '0', ''),
      'vlb-commentservice/companyComment/addCompanyComment',
      { companyId: '9', commentText: '好', commentScore: '3.0', anonymous: '0', commentImg: '' },
    ],
  ])('%s posts its body with the keys in order', async (_name, call, path, body) => {
    // The reply is forced before the call, so that the request made next is answered with code 200
    // and null data.
    await session.standIn.force(path, { body: reply(null) });
    await call();
    const request = await lastRequest();
    expect(request?.path).toBe(path);
    // The texts are compared whole, so a swapped, missing or additional key fails, where an object
    // match would let a different order or an additional key pass.
    expect(request?.bodyText).toBe(JSON.stringify(body));
  });

  // Both shapes of `data` must leave the code at 200, since an evaluation can be stored without a
  // record coming back.
  it.each([
    ['no record', null],
    ['an empty record', {}],
  ])('counts an evaluation answered with %s as stored', async (_case, data) => {
    await session.standIn.force('vlb-commentservice/companyComment/addCompanyComment', { body: reply(data) });
    const entity = await repository.addCompanyComment('9', '好', '5.0', '0', '');
    expect(entity.code).toBe(200);
  });
});
