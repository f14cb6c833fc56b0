/** @jest-environment node */
import { NameValueModel } from '../../../../../common/name_value_model';
import { standInSession } from '../../../../login/testing/stand_in_session';
import { FiltrateRepository } from '../filtrate_repository';

// The tests run in the node environment, so the factory hands out the Node CommonJS build of
// axios.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const repository = new FiltrateRepository();

const session = standInSession();
const { lastRequest } = session;

describe('FiltrateRepository', () => {
  // Each row gives the test name, the call, the path and the query expected. The call is wrapped
  // in a function so that nothing is sent while the table is being built.
  it.each([
    ['getCategory', () => repository.getCategory(), 'vlb-goodsservice/goods/grainScreen', {}],
    ['getGrade', () => repository.getGrade(), 'vlb-goodsservice/goods/gradeScreen', {}],
    ['getOrigin', () => repository.getOrigin(), 'vlb-goodsservice/goods/sourceScreen', {}],
    ['getYear', () => repository.getYear(), 'vlb-goodsservice/goods/yearScreen', {}],
    ['getProvince', () => repository.getProvince(), 'vlb-goodsservice/goods/depotProvinceScreen', {}],
  ])('%s posts no body and reads the options', async (_name, call, path, query) => {
    const entity = await call();
    expect(entity.code).toBe(200);
    // The list must have an entry before the first one can be tested for its class.
    expect(entity.listData.length).toBeGreaterThan(0);
    expect(entity.listData[0]).toBeInstanceOf(NameValueModel);
    expect(await lastRequest()).toMatchObject({ path, query, bodyText: null });
  });

  it('sends an empty parent as an empty parameter', async () => {
    // An empty parent answers with an empty list, and the request must still carry `grainId` as
    // ''; leaving the key out would fail the match below.
    expect((await repository.getVariety('')).listData).toEqual([]);
    expect(await lastRequest()).toMatchObject({
      path: 'vlb-goodsservice/goods/grainVarietyScreen',
      query: { grainId: '' },
    });
    await repository.getCity('');
    expect(await lastRequest()).toMatchObject({
      path: 'vlb-goodsservice/goods/depotCityScreen',
      query: { depotProvince: '' },
    });
  });

  it('reads a numeric value as its text', async () => {
    const wheat = (await repository.getCategory()).listData.find((option) => option.name === '小麦');
    expect(wheat?.value).toBe('1');
    // The value just read, "1", goes back as the parent id. Were 小麦 missing, the check above would
    // fail before the '' fallback could be sent.
    const varieties = await repository.getVariety(wheat?.value ?? '');
    expect(varieties.listData.map((option) => option.name)).toContain('强筋小麦');
  });
});
