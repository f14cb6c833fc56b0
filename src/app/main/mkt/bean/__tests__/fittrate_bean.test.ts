/*
 * Checks how the two list queries turn into a request body. Both classes run through the same
 * cases, since toJson comes from their common base. Each case fills a new record through build,
 * then compares the keys or entries as arrays.
 */
import { BugFittrateBean } from '../bug_fittrate_bean';
import { fittrateKeys, type FittrateBean } from '../fittrate_bean';
import { SellFittrateBean } from '../sell_fittrate_bean';

/**
 * Sets the fields in the order given, so a case can show that this order doesn't reach the output.
 */
const build = (Type: new () => FittrateBean, fields: [string, string][]) => {
  const bean = new Type();
  for (const [key, value] of fields) Object.assign(bean, { [key]: value });
  return bean;
};

describe.each([
  ['BugFittrateBean', BugFittrateBean],
  ['SellFittrateBean', SellFittrateBean],
])('%s.toJson', (_name, Type) => {
  it.each<[string, [string, string][], [string, string][]]>([
    ['a new record writes nothing', [], []],
    [
      'keys follow the fixed order, whatever order they were set in',
      [
        ['ne', '1'],
        ['size', '10'],
        ['current', '1'],
        ['priceAsc', '0'],
      ],
      [
        ['priceAsc', '0'],
        ['current', '1'],
        ['size', '10'],
        ['ne', '1'],
      ],
    ],
    [
      'empty texts are left out, blanks and leading zeros are kept',
      [
        ['grainId', ''],
        ['gradeNum', ' '],
        ['minPrice', '007'],
        ['userId', '9'],
        ['size', ''],
      ],
      [
        ['gradeNum', ' '],
        ['minPrice', '007'],
        ['userId', '9'],
      ],
    ],
  ])('%s', (_case, fields, expected) => {
    // With no fields set, this also shows that the _list marker stays out of the body.
    const json = build(Type, fields).toJson();
    // Entries are compared because toEqual on plain objects ignores key order.
    expect(Object.entries(json)).toEqual(expected);
  });

  it('writes all nineteen fields in their order when every one is set', () => {
    // Filled backwards, so the order can only come from toJson. The spread copies the keys first,
    // as reverse works in place and would turn the shared list around.
    const bean = build(
      Type,
      [...fittrateKeys].reverse().map((key) => [key, `v-${key}`]),
    );
    expect(Object.keys(bean.toJson())).toEqual(fittrateKeys);
  });
});
