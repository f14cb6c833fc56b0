/*
 * Tests the mine blocs, and two calls of `MktBloc`, against a repository whose methods are
 * replaced on the prototype, so no request leaves the test. Each test subscribes to a stream
 * first, then calls the bloc, lets pending work finish and compares the replies seen and the
 * arguments sent. The main concerns are which page is asked for next, which late replies are
 * dropped, and whether empty or refused replies reach the stream. `deferred` holds a reply back so
 * that a newer request can overtake it.
 */
import { BaseEntity } from '../../../../../net/base_entity';
import { MktBloc } from '../../../mkt/bloc/mkt_bloc';
import { MineRepository } from '../../repository/mine_repository';
import { AccountInforBloc } from '../account_infor_bloc';
import { AgentDetailBloc } from '../agent_detail_bloc';
import { EnterpriseBloc } from '../enterprise_bloc';
import { MatchingBloc, matchingBody } from '../matching_bloc';
import { MineBloc } from '../mine_bloc';
import { MyConcernsBloc } from '../my_concerns_bloc';

/**
 * A zero timer runs after the promise callbacks already queued, so values still on their way to a
 * subscriber arrive before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An envelope with `count` items; typed to stand in for any reply. */
function entity(code: number, count = 0): BaseEntity<never> {
  // Just 200 gets the success message; other codes get the failure one.
  const reply = new BaseEntity<never>(code, code === 200 ? '成功' : '失败');
  (reply.listData as unknown[]).push(...Array.from({ length: count }, () => ({})));
  return reply;
}

/** A reply the test answers later. */
function deferred<T>() {
  // The `!` holds because a promise runs its executor at once, so `resolve` is set before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Returns the live array: values that arrive later show up in it, so a test may check the same
 * `seen` again after `dispose`.
 */
function collect<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

// The spies sit on the prototype, which every repository instance shares; without this, one test's
// canned replies would leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('MineBloc own lists', () => {
  it('asks a fresh bloc for page 2 on a load-more and page 1 on a refresh, size first', async () => {
    const spy = jest.spyOn(MineRepository.prototype, 'getMineBugList').mockResolvedValue(entity(200, 1));
    const bloc = new MineBloc();
    await bloc.get_mine_bug(false);
    await bloc.get_mine_bug(true);
    // Comparing JSON text also fixes the key order, `size` before `current`, which `toEqual` on
    // objects would ignore.
    expect(spy.mock.calls.map(([body]) => JSON.stringify(body))).toEqual([
      '{"size":"10","current":"2"}',
      '{"size":"10","current":"1"}',
    ]);
  });

  it('pushes an empty page, marked, and asks the same page again next time', async () => {
    // Four replies in turn: a page with one item, an empty page, a refusal, then an empty page
    // again.
    const spy = jest
      .spyOn(MineRepository.prototype, 'getMineSellList')
      .mockResolvedValueOnce(entity(200, 1))
      .mockResolvedValueOnce(entity(200))
      .mockResolvedValueOnce(entity(500))
      .mockResolvedValue(entity(200));
    const bloc = new MineBloc();
    const seen = collect(bloc.mineSellListStream);
    await bloc.get_mine_sell(true);
    await bloc.get_mine_sell(false);
    await bloc.get_mine_sell(false);
    await bloc.get_mine_sell(false);
    await settle();
    // Page 1 had an item, so the next request is for 2. Neither the empty reply nor the 500 moves
    // the position on, so 2 is asked for three times.
    expect(spy.mock.calls.map(([body]) => body.current)).toEqual(['1', '2', '2', '2']);
    expect(seen.map((reply) => [reply.code, reply.refresh])).toEqual([
      [200, true],
      [200, false],
      [500, false],
      [200, false],
    ]);
  });

  it('drops a page that a refresh superseded, and every reply after dispose', async () => {
    const slow = deferred<BaseEntity<never>>();
    const spy = jest
      .spyOn(MineRepository.prototype, 'getMineBugList')
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(entity(200, 1));
    const bloc = new MineBloc();
    const seen = collect(bloc.mineBugListStream);
    // Not awaited on purpose: the load-more must still be open when the refresh below starts and
    // finishes.
    const loadMore = bloc.get_mine_bug(false);
    await bloc.get_mine_bug(true);
    // The overtaken page answers only now; had it been let through, `seen` would be [true, false].
    slow.resolve(entity(200));
    await loadMore;
    await settle();
    expect(seen.map((reply) => reply.refresh)).toEqual([true]);

    // Second half: a reply that is still open when the bloc is disposed. The count stays at the 1
    // left by the refresh above.
    const late = deferred<BaseEntity<never>>();
    spy.mockReturnValueOnce(late.promise).mockResolvedValue(entity(200, 1));
    const pending = bloc.get_mine_bug(false);
    bloc.dispose();
    late.resolve(entity(200));
    await pending;
    await settle();
    expect(seen).toHaveLength(1);
  });

  it('passes a refused deletion on and drops replies after dispose', async () => {
    // A 400 is still a reply, so it goes to the stream and the page can show the refusal.
    jest.spyOn(MineRepository.prototype, 'deleteOrder').mockResolvedValue(entity(400));
    const bloc = new MineBloc();
    const seen = collect(bloc.deleteOrdersStream);
    await bloc.delete_mine_bug('50060');
    await settle();
    expect(seen.map((reply) => reply.code)).toEqual([400]);
    bloc.dispose();
    await bloc.delete_mine_bug('50060');
    await settle();
    expect(seen).toHaveLength(1);
  });
});

describe('EnterpriseBloc evaluations', () => {
  it('asks a failed page again, passes an empty one, and asks 1 again on a refresh', async () => {
    // Unlike the own lists, an accepted empty page moves the position on here. Pages 1 and 2 are
    // accepted, page 3 fails with 500 and is asked for again, then 4 follows, and the refresh goes
    // back to 1.
    const spy = jest
      .spyOn(MineRepository.prototype, 'getCompanyComment')
      .mockResolvedValueOnce(entity(200))
      .mockResolvedValueOnce(entity(200))
      .mockResolvedValueOnce(entity(500))
      .mockResolvedValue(entity(200));
    const bloc = new EnterpriseBloc();
    await bloc.getCompanyComment('20001', true);
    for (let n = 0; n < 4; n += 1) await bloc.getCompanyComment('20001', false);
    await bloc.getCompanyComment('20001', true);
    expect(spy.mock.calls.map(([userId, current, size]) => `${userId}/${current}/${size}`)).toEqual([
      '20001/1/10',
      '20001/2/10',
      '20001/3/10',
      '20001/3/10',
      '20001/4/10',
      '20001/1/10',
    ]);
  });

  it('drops a page asked for before a refresh', async () => {
    const slow = deferred<BaseEntity<never>>();
    jest
      .spyOn(MineRepository.prototype, 'getCompanyComment')
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValue(entity(200));
    const bloc = new EnterpriseBloc();
    const seen = collect(bloc.companyCommentSubStream);
    // With no `refresh` given, a fresh bloc still asks for page 1, so this request and the refresh
    // below want the same page; only the mark tells their replies apart.
    const first = bloc.getCompanyComment('20001');
    await bloc.getCompanyComment('20001', true);
    slow.resolve(entity(200));
    await first;
    await settle();
    expect(seen.map((reply) => reply.refresh)).toEqual([true]);
  });

  it('shows both account calls on one stream, nothing after dispose', async () => {
    jest.spyOn(MineRepository.prototype, 'getEnterrpriseInfor').mockResolvedValue(entity(200));
    jest.spyOn(MineRepository.prototype, 'getEnterrpriseInfor2').mockResolvedValue(entity(404));
    const bloc = new EnterpriseBloc();
    const seen = collect(bloc.enterpriseStream);
    // Awaited one after the other because both calls share one request key; run together, the
    // later would supersede the earlier.
    await bloc.getEnterrpriseInfor('20001');
    await bloc.getEnterrpriseInfor2('50001');
    await settle();
    bloc.dispose();
    await bloc.getEnterrpriseInfor('20001');
    await settle();
    expect(seen.map((reply) => reply.code)).toEqual([200, 404]);
  });
});

describe('MatchingBloc', () => {
  // Tabs 0 and 4 lie outside the sort table, so only the id is sent; tabs 1 to 3 add one key with
  // the value "0".
  it.each<[number, string]>([
    [0, '{"orderId":"9"}'],
    [1, '{"orderId":"9","distanceAsc":"0"}'],
    [2, '{"orderId":"9","priceAsc":"0"}'],
    [3, '{"orderId":"9","quantityAsc":"0"}'],
    [4, '{"orderId":"9"}'],
  ])('sort tab %i sends %s', (type, body) => {
    expect(JSON.stringify(matchingBody('orderId', '9', type))).toBe(body);
  });

  it('drops a reply once a newer request went out, and after dispose', async () => {
    const slow = deferred<BaseEntity<never>>();
    const spy = jest
      .spyOn(MineRepository.prototype, 'getMatchingSell')
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(entity(201));
    // The 201 merely marks the second reply, so the result shows which of the two got through.
    // Both requests are sent; what is dropped is the older reply.
    const bloc = new MatchingBloc();
    const seen = collect(bloc.matchingSellStream);
    const first = bloc.get_matching_sell('50001', 2);
    await bloc.get_matching_sell('50001', 1);
    slow.resolve(entity(200));
    await first;
    await settle();
    expect(spy.mock.calls.map(([body]) => JSON.stringify(body))).toEqual([
      '{"goodsId":"50001","priceAsc":"0"}',
      '{"goodsId":"50001","distanceAsc":"0"}',
    ]);
    expect(seen.map((reply) => reply.code)).toEqual([201]);
    spy.mockResolvedValue(entity(200));
    bloc.dispose();
    await bloc.get_matching_sell('50001', 0);
    await settle();
    expect(seen).toHaveLength(1);
  });
});

describe('MyConcernsBloc', () => {
  // A refusal is kept from this stream, while an empty accepted list must arrive so that the page
  // can show that nothing is followed.
  it('pushes every accepted agent list, an empty one too, but no refusal', async () => {
    jest
      .spyOn(MineRepository.prototype, 'getAgentConcernList')
      .mockResolvedValueOnce(entity(200, 1))
      .mockResolvedValueOnce(entity(200))
      .mockResolvedValueOnce(entity(500));
    const bloc = new MyConcernsBloc();
    const seen = collect(bloc.agentListStream);
    for (let n = 0; n < 3; n += 1) await bloc.getAgentConcernBlocList(true);
    await settle();
    expect(seen.map((reply) => [reply.code, reply.listData.length])).toEqual([
      [200, 1],
      [200, 0],
    ]);
  });

  // The callback runs once on 200 and not at all on 400, so a caller may take it as proof that the
  // follow is gone.
  it.each([
    [200, 1],
    [400, 0],
  ])('calls back on cancelling a follow answered %i: %i times', async (code, calls) => {
    const spy = jest.spyOn(MineRepository.prototype, 'cancelFocus').mockResolvedValue(entity(code));
    const onDone = jest.fn();
    await new MyConcernsBloc().cancelFocus('30001', onDone);
    expect(spy).toHaveBeenCalledWith('30001');
    expect(onDone).toHaveBeenCalledTimes(calls);
  });
});

describe('AgentDetailBloc and AccountInforBloc', () => {
  // The buy reply is accepted but empty, so its stream stays silent; the sell reply has one item
  // and is pushed.
  it('asks all of one user’s listings at once and pushes only lists with items', async () => {
    const buy = jest.spyOn(MineRepository.prototype, 'getBuyList').mockResolvedValue(entity(200));
    const sell = jest.spyOn(MineRepository.prototype, 'getSellList').mockResolvedValue(entity(200, 1));
    const bloc = new AgentDetailBloc();
    const buys = collect(bloc.buyListStream);
    const sells = collect(bloc.sellListStream);
    await bloc.getBuyBlocList('30001', true);
    await bloc.getSellBlocList('30001', true);
    await settle();
    expect(buy).toHaveBeenCalledWith('30001', '0', '10000');
    expect(sell).toHaveBeenCalledWith('30001', '1', '10000');
    expect([buys.length, sells.length]).toEqual([0, 1]);
  });

  // The id given is ignored, and the repository is asked with "" instead.
  it('always asks for the own account', async () => {
    const spy = jest.spyOn(MineRepository.prototype, 'getEnterrpriseInfor').mockResolvedValue(entity(200));
    await new AccountInforBloc().getEnterpriseInfor('20001');
    expect(spy).toHaveBeenCalledWith('');
  });
});

describe('MktBloc calls on the mine repository', () => {
  // Differs from `AgentDetailBloc` in two ways: the size is 1000, not 10000, and an empty list is
  // pushed.
  it('asks all offers of an enterprise in one page of 1000 and pushes even an empty list', async () => {
    const spy = jest.spyOn(MineRepository.prototype, 'getSellList').mockResolvedValue(entity(200));
    jest.spyOn(MineRepository.prototype, 'getEnterrpriseInfor').mockResolvedValue(entity(200));
    const bloc = new MktBloc();
    const offers = collect(bloc.sellList2Stream);
    const profiles = collect(bloc.enterpriseStream);
    await bloc.getSellBlocList('9');
    await bloc.getEnterrpriseInfor('9');
    await settle();
    expect(spy).toHaveBeenCalledWith('9', '1', '1000');
    expect([offers.length, profiles.length]).toEqual([1, 1]);
    bloc.dispose();
    await bloc.getSellBlocList('9');
    await settle();
    expect(offers).toHaveLength(1);
  });
});
