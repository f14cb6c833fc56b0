/*
 * Runs the start-up check, then filters the model names itself, so that a failure lists the
 * unregistered ones.
 */
import { JsonConvert, modelTypeNames } from '../../../net/json_convert';
import { checkJsonModels } from '../json_models';

it('registers the reader of every model of the replies at start-up', () => {
  expect(() => checkJsonModels()).not.toThrow();
  expect(modelTypeNames.filter((name) => !JsonConvert.isRegistered(name))).toEqual([]);
});
