/** @jest-environment node */
import { BaseEntity, parseErrorCode } from '../../../../../net/base_entity';
import { logInSeedUser, standInSession } from '../../../../login/testing/stand_in_session';
import { BugFittrateBean } from '../../bean/bug_fittrate_bean';
import { SellFittrateBean } from '../../bean/sell_fittrate_bean';
import { BugModel } from '../../model/bug_model';
import { MktRepository } from '../../repository/mkt_repository';
import { MktBloc, type MktListReply } from '../mkt_bloc';

// Jest hoists this call above the imports, so the modules loaded below get the CommonJS Node build
// when they ask for axios.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Used both to pick out recorded requests and to force a failure, so it has to equal the path the
 * repository asks for; otherwise the request lists would come back empty.
 */
const ORDERS = 'vlb-orderservice/order/getOrderPage';
/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so replies on their way to a listener have landed before a test looks at them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const session = standInSession();

/**
 * Returns the array at once and fills it as replies arrive, so a test calls this before loading
 * and reads the array after settle().
 */
function listen(bloc: MktBloc, list: 'bug' | 'sell') {
  const replies: MktListReply<unknown>[] = [];
  const add = (reply: MktListReply<unknown>) => replies.push(reply);
  if (list === 'bug') bloc.bugListStream.subscribe(add);
  else bloc.sellListStream.subscribe(add);
  return replies;
}

/**
 * Gives the request bodies in the order they were sent. The path filter keeps the login traffic
 * out, and a request without a body counts as an empty object.
 */
const askedPages = async () =>
  (await session.standIn.requests())
    .filter((request) => request.path === ORDERS)
    .map((request) => JSON.parse(request.bodyText ?? '{}') as Record<string, string>);

describe('MktBloc paging against the stand-in', () => {
  beforeEach(async () => {
    // The reset ends every session; log in again.
    await session.standIn.reset();
    await logInSeedUser();
  });

  // A new bloc's counter stands at 1, so a load-more that no refresh came before moves to 2. The
  // query object itself is changed, paging is held as text, and the caller's own filter goes out
  // with it.
  it('asks a new bloc for page 2 on a load-more, writing the paging into the query', async () => {
    const bloc = new MktBloc();
    const query = Object.assign(new BugFittrateBean(), { ne: '1' });
    await bloc.get_purchase_rl(false, query);
    expect(query).toMatchObject({ current: '2', size: '10' });
    expect(await askedPages()).toEqual([{ current: '2', size: '10', ne: '1' }]);
    bloc.dispose();
  });

  it('goes back to page 1 on a refresh after three load-mores', async () => {
    const bloc = new MktBloc();
    const query = Object.assign(new BugFittrateBean(), { ne: '1' });
    await bloc.get_purchase_rl(true, query);
    // Takes the counter from 1 to 4, so a refresh that failed to reset it would ask for 5.
    for (let n = 0; n < 3; n += 1) await bloc.get_purchase_rl(false, query);
    await bloc.get_purchase_rl(true, query);
    expect((await askedPages()).map((body) => body.current)).toEqual(['1', '2', '3', '4', '1']);
    bloc.dispose();
  });

  it('emits an empty page and asks for the same page again next time', async () => {
    const bloc = new MktBloc();
    const replies = listen(bloc, 'bug');
    const query = Object.assign(new BugFittrateBean(), { ne: '1' });
    await bloc.get_purchase_rl(true, query);
    // Asks for pages 2 to 5. The seed has 36 matching orders, 10 + 10 + 10 + 6, so page 5 is the
    // first empty one; it moves the counter back to 4, and the extra load-more below asks for 5
    // again.
    for (let n = 0; n < 4; n += 1) await bloc.get_purchase_rl(false, query);
    await bloc.get_purchase_rl(false, query);
    await settle();
    expect(replies.map((reply) => reply.listData.length)).toEqual([10, 10, 10, 6, 0, 0]);
    expect(replies.map((reply) => reply.refresh)).toEqual([true, false, false, false, false, false]);
    expect((await askedPages()).map((body) => body.current)).toEqual(['1', '2', '3', '4', '5', '5']);
    bloc.dispose();
  });

  it('emits a failed reply and steps back, so the page is asked for again', async () => {
    const bloc = new MktBloc();
    const replies = listen(bloc, 'bug');
    const query = Object.assign(new BugFittrateBean(), { ne: '1' });
    await bloc.get_purchase_rl(true, query);
    // Hits just the next order request: page 2 fails, the counter returns to 1, and the second
    // load-more gets page 2 with code 200.
    await session.standIn.force(ORDERS, { status: 500 });
    await bloc.get_purchase_rl(false, query);
    await bloc.get_purchase_rl(false, query);
    await settle();
    // A 500 carries no list, so it reads as a reply that did not decode.
    expect(replies.map((reply) => reply.code)).toEqual([200, parseErrorCode, 200]);
    expect((await askedPages()).map((body) => body.current)).toEqual(['1', '2', '2']);
    bloc.dispose();
  });

  it('keeps a counter for each list', async () => {
    const bloc = new MktBloc();
    const bugQuery = new BugFittrateBean();
    const sellQuery = new SellFittrateBean();
    await bloc.get_purchase_rl(true, bugQuery);
    await bloc.get_purchase_rl(false, bugQuery);
    // With a counter shared between the lists this would ask for page 3, as the purchase list has
    // already reached 2.
    await bloc.get_recommend_rl(false, sellQuery);
    expect(bugQuery.current).toBe('2');
    expect(sellQuery.current).toBe('2');
    bloc.dispose();
  });
});

describe('MktBloc replies that come late', () => {
  type Pending = { query: BugFittrateBean; resolve: (entity: BaseEntity<BugModel>) => void };
  // One entry for each request, in asking order, so a test can answer them in another order than
  // they were sent.
  let pending: Pending[];

  beforeEach(() => {
    pending = [];
    // The bloc builds its own repository, so the spy sits on the prototype, where that instance
    // finds it too.
    jest.spyOn(MktRepository.prototype, 'getBugListInfo').mockImplementation(
      (query) =>
        new Promise((resolve) => {
          // The copy matters: the bloc writes the page into the caller's query on each load, so a
          // kept reference would show the latest page for earlier requests as well.
          pending.push({ query: Object.assign(new BugFittrateBean(), query), resolve });
        }),
    );
  });

  afterEach(() => jest.restoreAllMocks());

  // A successful reply with the given number of blank cards; page(0) is an empty page, not a
  // failure.
  const page = (count: number) => {
    const entity = new BaseEntity<BugModel>(200, '成功');
    for (let n = 0; n < count; n += 1) entity.listData.push(new BugModel());
    return entity;
  };

  it('drops a load-more answered after a refresh, leaving the counter alone', async () => {
    const bloc = new MktBloc();
    const replies = listen(bloc, 'bug');
    const oldQuery = new BugFittrateBean();
    const loadMore = bloc.get_purchase_rl(false, oldQuery);
    const newQuery = Object.assign(new BugFittrateBean(), { createAsc: '0' });
    const refresh = bloc.get_purchase_rl(true, newQuery);
    pending[1].resolve(page(10));
    // The late reply is empty on purpose. If it were handled, it would take the counter from 1
    // down to 0, and the load-more below would ask for page 1 instead of 2.
    pending[0].resolve(page(0));
    await Promise.all([loadMore, refresh]);
    await settle();
    expect(replies).toHaveLength(1);
    expect(replies[0].refresh).toBe(true);
    // Not awaited, because nobody answers this request. It reaches the mock before the call
    // returns, so pending[2] can be read straight away.
    void bloc.get_purchase_rl(false, newQuery);
    expect(pending[2].query.current).toBe('2');
    bloc.dispose();
  });

  it('drops the reply of an older refresh that arrives last', async () => {
    const bloc = new MktBloc();
    const replies = listen(bloc, 'bug');
    const first = bloc.get_purchase_rl(true, new BugFittrateBean());
    const second = bloc.get_purchase_rl(true, Object.assign(new BugFittrateBean(), { priceAsc: '0' }));
    pending[1].resolve(page(3));
    // The older refresh answers last with 10 cards; just the 3 cards of the newer one may be
    // delivered.
    pending[0].resolve(page(10));
    await Promise.all([first, second]);
    await settle();
    expect(replies.map((reply) => reply.listData.length)).toEqual([3]);
    bloc.dispose();
  });

  it.each([
    ['a new query', Object.assign(new BugFittrateBean(), { createAsc: '0' })],
    ['the same query', undefined],
  ])(
    'after a failed refresh of %s, the next load-more asks for page 1 and replaces the list',
    async (_, next) => {
      const bloc = new MktBloc();
      const replies = listen(bloc, 'bug');
      const query = new BugFittrateBean();
      // The load is an argument, so it has started and its request is the last pending one by the
      // time the body runs.
      const answer = async (load: Promise<void>, entity: BaseEntity<BugModel>) => {
        pending[pending.length - 1].resolve(entity);
        await load;
      };
      await answer(bloc.get_purchase_rl(true, query), page(10));
      await answer(bloc.get_purchase_rl(false, query), page(10));
      const again = next ?? query;
      await answer(bloc.get_purchase_rl(true, again), new BaseEntity<BugModel>(500, '服务器错误'));
      await answer(bloc.get_purchase_rl(false, again), page(10));
      await answer(bloc.get_purchase_rl(false, again), page(10));
      await settle();
      // The failed refresh is the third request. The load-more after it asks for page 1 again, is
      // marked as a refresh and as restarted, and once it succeeds the next one moves on to page
      // 2.
      expect(pending.map((request) => request.query.current)).toEqual(['1', '2', '1', '1', '2']);
      expect(replies.map((reply) => reply.refresh)).toEqual([true, false, true, true, false]);
      expect(replies.map((reply) => reply.restarted)).toEqual([false, false, false, true, false]);
      bloc.dispose();
    },
  );

  it('keeps replacing until a refresh is answered with success, and appends after an empty page 1', async () => {
    const bloc = new MktBloc();
    const replies = listen(bloc, 'bug');
    const query = new BugFittrateBean();
    const answer = async (load: Promise<void>, entity: BaseEntity<BugModel>) => {
      pending[pending.length - 1].resolve(entity);
      await load;
    };
    await answer(bloc.get_purchase_rl(true, query), BaseEntity.networkError<BugModel>());
    await answer(bloc.get_purchase_rl(false, query), BaseEntity.parseError<BugModel>());
    // An empty page 1 is still a success, so it ends the replacing. The next load-more asks for
    // page 1 again, since the empty page moved the counter back, but its cards are appended.
    await answer(bloc.get_purchase_rl(false, query), page(0));
    await answer(bloc.get_purchase_rl(false, query), page(3));
    await settle();
    expect(pending.map((request) => request.query.current)).toEqual(['1', '1', '1', '1']);
    expect(replies.map((reply) => reply.refresh)).toEqual([true, true, true, false]);
    bloc.dispose();
  });

  it('adds nothing once disposed', async () => {
    const bloc = new MktBloc();
    const replies = listen(bloc, 'bug');
    const query = new BugFittrateBean();
    const load = bloc.get_purchase_rl(true, query);
    // Disposing with a request still open must not leave the load hanging: its promise resolves,
    // and the reply goes nowhere.
    bloc.dispose();
    pending[0].resolve(page(0));
    await load;
    await settle();
    expect(replies).toEqual([]);
  });
});
