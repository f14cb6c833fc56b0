/*
 * Checks the registry against the table of model names, with the app's real model modules loaded.
 * A walk over the source tree finds those modules by their text and requires them, which has to
 * happen before the tests run, because they look only at what has been registered by then.
 * `notBuiltYet` excuses names from the reader test, and the last test keeps that list honest.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { JsonConvert, modelTypeNames } from '../json_convert';

// Every module of the app that declares a model, loaded as the app would load it.
function modelModules(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Test folders are skipped because their local models carry the same marker text, and loading
    // them could replace the app's registrations.
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : modelModules(path);
    if (!/\.tsx?$/.test(name) || name.endsWith('.test.ts')) return [];
    // The match is on exact text, spaces included: a model that declares its name in another form
    // is not loaded from here.
    return readFileSync(path, 'utf8').includes('static readonly typeName = ') ? [path] : [];
  });
}
modelModules(join(__dirname, '../..')).forEach((path) => require(path));

// Models of features still to be built; each leaves this list with its reader.
const notBuiltYet = new Set<string>([]);

describe('the JSON model factory table', () => {
  it('names the 33 models of the replies, in order', () => {
    expect(modelTypeNames).toEqual([
      'CodeLoginModel',
      'MineInfoModel',
      'VarietyModel',
      'GradeModel',
      'ChooseGradeModel',
      'VerifyGradeModel',
      'WarehouseAddressModel',
      'PriceModel',
      'SellClassModel',
      'SellClassLableModel',
      'BugClassModel',
      'BugClassLableModel',
      'NameValueModel',
      'SellModel',
      'BugModel',
      'SellDetailModel',
      'BugDetailModel',
      'MatchingSellModel',
      'MatchingBugModel',
      'SearchHistoryModel',
      'AgentConcernModel',
      'EnterpriseConcernModel',
      'CompanyCommentModel',
      'EnterpriseTypeModel',
      'ContactPersonModel',
      'ReportTypeBean',
      'VersionInfoModel',
      'NoticeMessageBean',
      'BannerModel',
      'MessageNumBean',
      'ComplainModel',
      'WeatherBean',
      'LinkmanModel',
    ]);
  });

  it.each(modelTypeNames.filter((name) => !notBuiltYet.has(name)))(
    '%s has a reader, a writer and a list form',
    (name) => {
      expect(JsonConvert.isRegistered(name)).toBe(true);
      // An empty map must be enough, so a reader may not insist on a key.
      const model = JsonConvert.fromJsonAsT<JsonConvert<object>>(name, {});
      expect(model).toBeInstanceOf(JsonConvert);
      expect(model?.toJson()).toEqual(expect.any(Object));
      const list = JsonConvert.fromJsonAsT<object>(`List<${name}>`, [{}, {}]);
      expect(list).toHaveLength(2);
      expect(list?.[1]).toBeInstanceOf(model!.constructor);
    },
  );

  it('lists as not built only the models still without a reader', () => {
    // Fails both ways: for a listed model that has gained a reader, and for an unlisted one that
    // lacks it. With the set empty, both sides must be `[]`.
    expect(modelTypeNames.filter((name) => !JsonConvert.isRegistered(name))).toEqual(
      modelTypeNames.filter((name) => notBuiltYet.has(name)),
    );
  });
});
