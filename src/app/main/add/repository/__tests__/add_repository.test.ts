/** @jest-environment node */
import { standInSession } from '../../../../login/testing/stand_in_session';
import { ChooseGradeModel } from '../../model/choose_grade_model';
import { WarehouseAddressModel } from '../../model/warehouse_address_model';
import { AddRepository } from '../add_repository';

// Swaps axios for its Node CommonJS build, to suit the node environment of this suite. Jest's
// Babel transform hoists the call above the imports, so the repository gets this build too.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const repository = new AddRepository();

const session = standInSession();
/**
 * Reports on the latest request, so each check on it has to come before the next repository call.
 */
const { lastRequest } = session;

describe('AddRepository against the stand-in', () => {
  test('a grade standard by query; the check posts its body in order with "type" "0"', async () => {
    const standard = await repository.getGradeList('101', '2');
    // The null bodyText shows that the parameters travel in the query alone.
    expect(await lastRequest()).toMatchObject({
      path: 'vlb-goodsservice/goods/getGradeStandardList',
      query: { grainId: '101', gradeNum: '2' },
      bodyText: null,
    });
    expect(standard.listData[0]).toBeInstanceOf(ChooseGradeModel);
    // Gives each parameter a value and turns it into a plain map, the form verifyGradeList takes.
    const list = standard.listData.map((p) => Object.assign(p, { parameterValue: '1' }).toJson());
    const verdict = await repository.verifyGradeList('101', '2', list);
    const request = await lastRequest();
    expect(request?.path).toBe('vlb-goodsservice/goods/checkGrade');
    // Comparing key arrays checks their order as well; toMatchObject would not notice a
    // reordering.
    expect(Object.keys(JSON.parse(request?.bodyText ?? '{}'))).toEqual(['grainId', 'type', 'grade', 'list']);
    expect(JSON.parse(request?.bodyText ?? '{}').type).toBe('0');
    expect(verdict.data?.change).toBe(true);
  });

  test('the warehouse list sends nothing; a delete only the query "depotId"', async () => {
    const depots = await repository.getWarehouseAddressList();
    expect(await lastRequest()).toMatchObject({
      path: 'vlb-depotservice/depot/getDepotList',
      bodyText: null,
    });
    expect(depots.listData[0]).toBeInstanceOf(WarehouseAddressModel);
    expect(depots.listData[0]).toMatchObject({ longitude: '113.9762', latitude: '34.7189' });
    const deleted = await repository.deleteWarehouseAddress(depots.listData[1].depotId ?? '');
    expect(deleted.code).toBe(200);
    expect(await lastRequest()).toMatchObject({
      path: 'vlb-depotservice/depot/deleteDepot',
      query: { depotId: depots.listData[1].depotId },
      bodyText: null,
    });
  });
});
