/** @jest-environment node */
import type { BaseEntity } from '../../../../../net/base_entity';
import { standInSession } from '../../../../login/testing/stand_in_session';
import { MineRepository } from '../mine_repository';

// Gives every importer of axios in this test run its Node CommonJS build. Jest hoists the call
// above the imports, so it takes effect before the repository loads.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const repository = new MineRepository();

/**
 * Builds the reply envelope as text. Pass null for a call without a result: JSON.stringify keeps a
 * null member but would drop an undefined one.
 */
const reply = (data: unknown) => JSON.stringify({ code: 200, message: '成功', success: true, data });

/**
 * Replies are forced on this session and requests are read back from it, so each test sets its
 * reply first, then calls the repository, then inspects the request.
 */
const session = standInSession({ resetEachTest: true });
const { lastRequest } = session;

/**
 * One row of the table. `bodyText` is compared as raw text, so key order and the difference
 * between 2 and "2" count; null means that no body is expected. `query` is compared as an object,
 * so its order does not count.
 */
type Case = [
  name: string,
  call: () => Promise<BaseEntity<unknown>>,
  path: string,
  query: Record<string, string>,
  bodyText: string | null,
  data: unknown,
];

const account = { enterpriseId: '10001', enterpriseStatus: 3 };
/**
 * Several rows share a path and differ only in query or body: getMineInfo expects {}, while
 * getEnterrpriseInfor('') expects { userId: '' }, so an empty id must still be sent. In the
 * updateEnterprise row the argument 2 appears unquoted, '7' appears quoted, and enterpriseStatus 1
 * closes the body although no argument supplies it.
 */
const cases: Case[] = [
  [
    'getMineInfo',
    () => repository.getMineInfo(),
    'vlb-userservice/enterprise/getAccountInfo',
    {},
    null,
    account,
  ],
  [
    'getEnterrpriseInfor with ""',
    () => repository.getEnterrpriseInfor(''),
    'vlb-userservice/enterprise/getAccountInfo',
    { userId: '' },
    null,
    account,
  ],
  [
    'getEnterrpriseInfor2',
    () => repository.getEnterrpriseInfor2('50001'),
    'vlb-userservice/enterprise/getAccountInfoByContractId',
    { contractId: '50001' },
    null,
    account,
  ],
  [
    'updateEnterprise',
    () => repository.updateEnterprise('青禾', '13800138000', '李示例', 2, 'a#b', '7', 'X1', ''),
    'vlb-userservice/enterprise/updateEnterprise',
    {},
    '{"enterpriseName":"青禾","phone":"13800138000","contact":"李示例","enterpriseTypeId":2,' +
      '"licenseUrl":"a#b","depotId":"7","creditCode":"X1","briefIntroduction":"","enterpriseStatus":1}',
    null,
  ],
  [
    'updateHeadImg',
    () => repository.updateHeadImg('http://x/files/a.png'),
    'vlb-userservice/enterprise/updateHeadPhoto',
    { headUrl: 'http://x/files/a.png' },
    null,
    null,
  ],
  [
    'addProposal',
    () => repository.addProposal('好用'),
    'vlb-userservice/enterprise/addProposal',
    {},
    '{"proposalContent":"好用"}',
    null,
  ],
  [
    'getAgentConcernList',
    () => repository.getAgentConcernList(),
    'vlb-userservice/focus/getFocusedAgents',
    {},
    null,
    [],
  ],
  [
    'getEnteroriseConcernList',
    () => repository.getEnteroriseConcernList(),
    'vlb-userservice/focus/getFocusedEnterprises',
    {},
    null,
    [],
  ],
  [
    'cancelFocus',
    () => repository.cancelFocus('20001'),
    'vlb-userservice/focus/cancelFocus',
    { cancelId: '20001' },
    null,
    null,
  ],
  [
    'getMineBugList',
    () => repository.getMineBugList({ size: '10', current: '1' }),
    'vlb-orderservice/order/myOrderList',
    {},
    '{"size":"10","current":"1"}',
    [],
  ],
  [
    'getMineSellList',
    () => repository.getMineSellList({ size: '10', current: '2' }),
    'vlb-goodsservice/goods/myGoodsList',
    {},
    '{"size":"10","current":"2"}',
    [],
  ],
  [
    'getBuyList',
    () => repository.getBuyList('20001', '0', '10000'),
    'vlb-orderservice/order/myOrderList',
    {},
    '{"userId":"20001","current":"0","size":"10000"}',
    [],
  ],
  [
    'getSellList',
    () => repository.getSellList('20001', '1', '1000'),
    'vlb-goodsservice/goods/myGoodsList',
    {},
    '{"userId":"20001","current":"1","size":"1000"}',
    [],
  ],
  [
    'getCompanyComment',
    () => repository.getCompanyComment('20001', '1', '10'),
    'vlb-commentservice/companyComment/getCompanyComment',
    {},
    '{"userId":"20001","current":"1","size":"10"}',
    { score: '4.5', total: 0, list: [] },
  ],
  [
    'getMatchingBug',
    () => repository.getMatchingBug({ orderId: '50060', priceAsc: '0' }),
    'vlb-orderservice/order/matchingOrderList',
    {},
    '{"orderId":"50060","priceAsc":"0"}',
    { type: 1, list: [] },
  ],
  [
    'getMatchingSell',
    () => repository.getMatchingSell({ goodsId: '50001' }),
    'vlb-goodsservice/goods/matchingGoodsList',
    {},
    '{"goodsId":"50001"}',
    { type: 2, list: [] },
  ],
  [
    'deleteOrder',
    () => repository.deleteOrder('50060'),
    'vlb-orderservice/order/delOrder',
    { orderId: '50060' },
    null,
    null,
  ],
  [
    'deleteGoods',
    () => repository.deleteGoods('50001'),
    'vlb-goodsservice/goods/delGoods',
    { goodsId: '50001' },
    null,
    null,
  ],
];

describe('MineRepository', () => {
  // Counts the rows, so a row dropped by accident fails here. A new repository method needs its
  // own row and this number raised by one.
  it('covers all eighteen calls', () => {
    expect(cases).toHaveLength(18);
  });

  it.each(cases)(
    '%s posts its parameters where and in the order the server reads them',
    async (...testCase) => {
      // The skipped first element is the row's name, which only fills %s in the title.
      const [, call, path, query, bodyText, data] = testCase;
      // Has to precede the call, so that the request finds its reply waiting under this path.
      await session.standIn.force(path, { body: reply(data) });
      const entity = await call();
      expect(entity.code).toBe(200);
      const request = await lastRequest();
      // toMatchObject looks only at the fields named here; others on the recorded request are let
      // through.
      expect(request).toMatchObject({ method: 'POST', path, bodyText });
      // Checked apart with toEqual, because toMatchObject would accept extra parameters: an
      // expected {} would then match any query.
      expect(request?.query).toEqual(query);
    },
  );

  // The table test looks at the reply's code alone; this one also checks the parsed result, where
  // an empty array must arrive as an empty `listData`.
  it('gives code 200 and an empty list for an empty array', async () => {
    await session.standIn.force('vlb-userservice/focus/getFocusedAgents', { body: reply([]) });
    const entity = await repository.getAgentConcernList();
    expect(entity.code).toBe(200);
    expect(entity.listData).toEqual([]);
  });
});
