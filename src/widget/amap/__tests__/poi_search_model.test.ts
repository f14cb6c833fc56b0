/*
 * Pins down how PoiSearchModel orders, drops and pages search answers when they arrive late, out
 * of order or not at all. The fake search records each request in calls and leaves it pending
 * until the test answers or fails it, so a test decides the arrival order. The index into calls is
 * the order of asking, not of answering. Searches are started with void because awaiting one here
 * would wait for an answer the test has yet to give.
 */
import { PoiSearchModel } from '../poi_search_model';
import { deferredSearch, page } from '../testing/search_fakes';

const here = { latitude: 30, longitude: 120 };

/**
 * Builds a fresh model for each test. shown gets one list of titles per callback, so its length
 * counts the notifications, while titles() reads the model's present list.
 */
function setUp() {
  const { search, calls } = deferredSearch();
  const shown: string[][] = [];
  const model = new PoiSearchModel(search, (entries) => shown.push(entries.map((e) => e.poi.title)));
  const titles = () => model.entries.map((e) => e.poi.title);
  return { model, calls, shown, titles };
}

describe('PoiSearchModel', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('keyword pages 1, 2 and 3 are asked in turn and appended in order', async () => {
    const { model, calls, titles } = setUp();
    void model.searchKeyword('粮');
    await calls[0].answer(page('甲'));
    void model.loadMore();
    await calls[1].answer(page('乙'));
    void model.loadMore();
    await calls[2].answer(page('丙', 5));

    // Each load waits for the answer before it, since a load asked during a pending page is
    // refused. The pages hold 20, 20 and 5 places, so the list ends with 45 titles in asking
    // order.
    expect(calls.map((c) => [c.kind, c.query.page])).toEqual([
      ['keyword', 1],
      ['keyword', 2],
      ['keyword', 3],
    ]);
    expect(calls[0].query).toEqual({ keyword: '粮', city: '', pageSize: 20, page: 1 });
    expect(titles()).toEqual([...page('甲'), ...page('乙'), ...page('丙', 5)].map((p) => p.title));
  });

  test('an older keyword answer arriving after a newer one is dropped', async () => {
    const { model, calls, titles } = setUp();
    void model.searchKeyword('米');
    void model.searchKeyword('面');
    // The newer search is answered first. When the older answer then comes in, it must not replace
    // the three rows already listed.
    await calls[1].answer(page('面', 3));
    await calls[0].answer(page('米', 3));
    expect(titles()).toEqual(['面1', '面2', '面3']);
  });

  test('a page of a search that has been replaced extends nothing', async () => {
    const { model, calls, titles } = setUp();
    void model.searchKeyword('粮');
    await calls[0].answer(page('粮'));
    void model.loadMore();
    // Request 0 is keyword page 1, request 1 keyword page 2 and request 2 the new search around
    // here. Answering request 1 now must leave the old 20 rows as they are; they stay until
    // request 2 is answered.
    void model.searchAround(here);
    await calls[1].answer(page('粮页二'));
    expect(titles()).toEqual(page('粮').map((p) => p.title));
    await calls[2].answer(page('附近', 2));
    expect(titles()).toEqual(['附近1', '附近2']);
    void model.loadMore();
    // Paging follows the search that replaced the keyword one, and its count starts again: request
    // 3 asks for page 2 around here.
    expect(calls[3]).toMatchObject({
      kind: 'around',
      query: { center: here, radius: 1000, pageSize: 20, page: 2 },
    });
  });

  test.each([
    ['while page 1 is on its way', false],
    ['while another page is on its way', true],
  ])('load-more asks nothing %s', async (_case, firstIn) => {
    const { model, calls } = setUp();
    void model.searchAround(here);
    if (firstIn) {
      await calls[0].answer(page('附近'));
      void model.loadMore();
    }
    // The count is taken while one request is still open. A refused load resolves to false at once
    // and leaves the count unchanged.
    const asked = calls.length;
    await expect(model.loadMore()).resolves.toBe(false);
    expect(calls).toHaveLength(asked);
  });

  test('load-more before any search asks nothing', async () => {
    const { model, calls } = setUp();
    await expect(model.loadMore()).resolves.toBe(false);
    expect(calls).toHaveLength(0);
  });

  test('an empty page appends nothing and the next load asks the page after it', async () => {
    const { model, calls, titles } = setUp();
    void model.searchAround(here);
    await calls[0].answer(page('附近'));
    void model.loadMore();
    await calls[1].answer([]);
    void model.loadMore();
    expect(titles()).toHaveLength(20);
    // The empty answer counts as page 2 received, so the third request asks for page 3 although
    // the list still has 20 rows.
    expect(calls[2].query.page).toBe(3);
  });

  test('a failed page is asked again', async () => {
    const { model, calls } = setUp();
    void model.searchAround(here);
    await calls[0].answer(page('附近'));
    void model.loadMore();
    await calls[1].fail();
    void model.loadMore();
    // Unlike an empty page, a failed one does not advance the count: page 2 is requested a second
    // time.
    expect(calls[2].query.page).toBe(2);
  });

  test('a failed first page keeps the list and pages nothing onto it', async () => {
    const { model, calls, titles } = setUp();
    void model.searchAround(here);
    await calls[0].answer(page('附近', 2));
    void model.searchKeyword('粮');
    await calls[1].fail();
    expect(titles()).toEqual(['附近1', '附近2']);
    // The two rows left belong to the earlier search, so loading more must not mix pages of either
    // search into them; only the two first-page requests were made.
    await expect(model.loadMore()).resolves.toBe(false);
    expect(calls).toHaveLength(2);
  });

  test('a tap selects one row; the chosen place outlives a new list', async () => {
    const { model, calls, shown } = setUp();
    void model.searchAround(here);
    await calls[0].answer(page('附近', 3));
    expect(model.chosen).toBeNull();
    model.select(1);
    expect(model.entries.map((e) => e.selected)).toEqual([false, true, false]);
    // One notification came from the first page and one from select.
    expect(shown).toHaveLength(2);
    void model.searchKeyword('粮');
    await calls[1].answer(page('粮', 2));
    expect(model.entries.every((e) => !e.selected)).toBe(true);
    // The new list has no selected row, yet chosen still holds the place tapped in the old one.
    expect(model.chosen?.poi.title).toBe('附近2');
  });

  test('nothing is shown after dispose', async () => {
    const { model, calls, shown } = setUp();
    void model.searchAround(here);
    model.dispose();
    await calls[0].answer(page('附近'));
    expect(shown).toHaveLength(0);
  });
});
