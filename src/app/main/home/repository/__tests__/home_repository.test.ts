/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../../../../devserver/testing/stand_in';
import { SpKey } from '../../../../../common/sp_key';
import { AuthInterceptor } from '../../../../../https/auth_interceptor';
import { DioUtils, setInitDio } from '../../../../../https/dio_utils';
import { SpUtil } from '../../../../../utils/sp_util';
import { LoginRepository } from '../../../../login/repository/login_repository';
import { BannerModel } from '../../model/banner_model';
import { BugClassModel } from '../../model/bug_class_model';
import { HomeRepository } from '../home_repository';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let standIn: StandIn;
const repository = new HomeRepository();

beforeAll(async () => {
  standIn = await startStandIn();
  setInitDio(standIn.baseUrl, [new AuthInterceptor()]);
  DioUtils.resetForTest();
  await SpUtil.getInstance();
  const login = await new LoginRepository().codeLogin('13800138000', '123456');
  await SpUtil.putString(SpKey.appToken, login.data?.token ?? '');
});

afterAll(() => standIn.stop());

const lastRequest = async () => (await standIn.requests()).at(-1);

describe('HomeRepository', () => {
  it('sends the history type 0 in the query and no body', async () => {
    await repository.getSearchHistory();
    expect(await lastRequest()).toMatchObject({
      path: 'vlb-operationservice/operation/getOperationList',
      query: { type: '0' },
      bodyText: null,
    });
  });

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
    expect(request?.url).not.toContain('?');
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['getLocateWeather', () => repository.getLocateWeather(''), '{"location":""}'],
    ['savePresentAddress', () => repository.savePresentAddress(''), '{"depotLatAndLon":""}'],
    ['getBugClass', () => repository.getBugClass(''), '{"orderId":""}'],
    ['getSellClass', () => repository.getSellClass(''), '{"goodsId":""}'],
  ])('%s sends an empty argument as it is', async (_name, send, body) => {
    await send();
    expect((await lastRequest())?.bodyText).toBe(body);
  });

  it('reads banners, labels and the matches of an own order', async () => {
    const banners = await repository.getBannerList();
    expect(banners.listData.length).toBeGreaterThan(0);
    expect(banners.listData[0]).toBeInstanceOf(BannerModel);
    const labels = await repository.getBugClassLable();
    const matches = await repository.getBugClass(labels.listData[0].id ?? '');
    expect(matches.code).toBe(200);
    expect(matches.data).toBeInstanceOf(BugClassModel);
    expect(matches.data?.data?.orderId).toBe(labels.listData[0].id);
  });
});
