/** @jest-environment node */
import { standInSession } from '../../../../login/testing/stand_in_session';
import { BannerModel } from '../../model/banner_model';
import { BugClassModel } from '../../model/bug_class_model';
import { HomeRepository } from '../home_repository';

// Loads the Node CommonJS build of axios. Jest hoists this call above the imports, so the
// repository already gets this build when it is first loaded.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const repository = new HomeRepository();

const session = standInSession();
/**
 * Gives the request last sent, so each test must await its repository call before reading it.
 */
const { lastRequest } = session;

describe('HomeRepository', () => {
  // The repository passes the number 0, which is falsy; the test makes sure it is still sent, as
  // the text '0'.
  it('sends the history type 0 in the query and no body', async () => {
    await repository.getSearchHistory();
    expect(await lastRequest()).toMatchObject({
      path: 'vlb-operationservice/operation/getOperationList',
      query: { type: '0' },
      bodyText: null,
    });
  });

  // The first column only fills in the test name; the call and the expected path do the work.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getBannerList', () => repository.getBannerList(), 'vlb-systemservice/banner/getBannerList'],
    ['getBugClassLable', () => repository.getBugClassLable(), 'vlb-orderservice/order/getOrderHomePageList'],
    [
      'getSellClassLable',
      () => repository.getSellClassLable(),
      'vlb-goodsservice/goods/getGoodsHomePageList',
    ],
    ['getSearchHot', () => repository.getSearchHot(), 'vlb-operationservice/operation/getHotSearchList'],
    [
      'deleteSearchHistory',
      () => repository.deleteSearchHistory(),
      'vlb-operationservice/operation/delSearchHistory',
    ],
  ])('%s sends neither body nor query', async (_name, send, path) => {
    await send();
    const request = await lastRequest();
    expect(request).toMatchObject({ path, bodyText: null });
    // Looks at the raw URL, because even an empty query could leave a bare question mark behind.
    expect(request?.url).not.toContain('?');
  });

  // An empty string is falsy too, so these rows fail if empty parameters are dropped before
  // sending.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getLocateWeather', () => repository.getLocateWeather(''), '{"location":""}'],
    ['savePresentAddress', () => repository.savePresentAddress(''), '{"depotLatAndLon":""}'],
    ['getBugClass', () => repository.getBugClass(''), '{"orderId":""}'],
    ['getSellClass', () => repository.getSellClass(''), '{"goodsId":""}'],
  ])('%s sends an empty argument as it is', async (_name, send, body) => {
    await send();
    // Comparing the whole body text also pins the key name and rules out extra fields.
    expect((await lastRequest())?.bodyText).toBe(body);
  });

  it('reads banners, labels and the matches of an own order', async () => {
    const banners = await repository.getBannerList();
    // Guards the index 0 access that follows.
    expect(banners.listData.length).toBeGreaterThan(0);
    expect(banners.listData[0]).toBeInstanceOf(BannerModel);
    const labels = await repository.getBugClassLable();
    // The id of the first label feeds the next call, so the session must supply at least one order
    // of the user's own.
    const matches = await repository.getBugClass(labels.listData[0].id ?? '');
    expect(matches.code).toBe(200);
    expect(matches.data).toBeInstanceOf(BugClassModel);
    // Ties the reply to the id asked for, not merely to the right model type.
    expect(matches.data?.data?.orderId).toBe(labels.listData[0].id);
  });
});
