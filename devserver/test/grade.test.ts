/*
 * Tests the grade standards the server hands out and the verdict it gives on measured values. Most
 * tests fetch a standard, turn its rows into the list a client would send, and post that to the
 * check. Three outcomes are kept apart: values that fit, values that misfit but still get a normal
 * answer, and input that is refused with a message. The last test calls the comparison function
 * directly, without the server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { COMPARE, fits } from '../src/routes/grade_check';
import { call, login, startServer } from './helpers';
import type { Running } from './helpers';

const STANDARD = 'vlb-goodsservice/goods/getGradeStandardList';
const CHECK = 'vlb-goodsservice/goods/checkGrade';
// 普通小麦, a variety of 小麦.
const WHEAT = '101';

/**
 * Bounds travel as text, so "6.0" keeps its trailing zero; null means there is no bound on that
 * side.
 */
interface Parameter {
  standardId: string;
  grainId: string;
  parameterName: string;
  parameterValue: string | null;
  compareType: number;
  parameterUnit: string;
  parameterMinValue: string | null;
  parameterMaxValue: string | null;
}

describe('grade standards and the grade check', () => {
  let server: Running;
  let token: string;

  before(async () => {
    server = await startServer();
    token = await login(server.base);
  });
  after(() => server.close());

  const standard = async (grainId: string, gradeNum: string) => {
    const answer = await call(server.base, `${STANDARD}?grainId=${grainId}&gradeNum=${gradeNum}`, { token });
    return answer.json.data as Parameter[];
  };
  // The list the app sends: its five keys, the values by parameter name.
  const list = (parameters: Parameter[], values: Record<string, string>) =>
    parameters.map((p) => ({
      standardId: p.standardId,
      grainId: p.grainId,
      parameterName: p.parameterName,
      parameterValue: values[p.parameterName] ?? '',
      compareType: p.compareType,
    }));
  // The list is typed unknown so that tests can send malformed ones. With undefined the key
  // vanishes in JSON.stringify, which is how the "no list" case is made.
  const check = (grade: string, body: unknown) =>
    call(server.base, CHECK, { token, body: { grainId: WHEAT, type: '0', grade, list: body } });

  // Chosen to sit between two grades: a 容重 of 780 clears the 770 of grade 2 but not the 790 of
  // grade 1.
  const second = { 容重: '780', 不完善粒: '5.5', 杂质: '0.8', 水分: '12.0' };

  it('lists a grade standard with its bounds as text; 等外 has none', async () => {
    const rows = await standard(WHEAT, '2');
    assert.deepEqual(
      rows.map((r) => [r.parameterName, r.parameterUnit, r.parameterMinValue, r.parameterMaxValue]),
      [
        ['容重', 'g/L', '770', null],
        ['不完善粒', '%', '0', '6.0'],
        ['杂质', '%', '0', '1.0'],
        ['水分', '%', '0', '12.5'],
      ],
    );
    assert.equal((await standard(WHEAT, '1'))[0].parameterMinValue, '790');
    assert.deepEqual(await standard(WHEAT, '6'), []);
  });

  it('the same values fit 二等 and not 一等', async () => {
    const verdict2 = await check('2', list(await standard(WHEAT, '2'), second));
    // `grade` names the grade that was asked about, not a better fitting one; `change` is true
    // when the values do not fit it.
    assert.deepEqual(verdict2.json.data, { grade: '二等', change: false });
    const verdict1 = await check('1', list(await standard(WHEAT, '1'), second));
    assert.deepEqual(verdict1.json.data, { grade: '一等', change: true });
  });

  // 水分 for grade 2 runs from 0 to 12.5, so 13.1 breaks the upper bound and -1 the lower. Both are
  // real measurements, hence code 200 with a verdict.
  for (const [what, value] of [
    ['out of range', '13.1'],
    ['negative', '-1'],
  ]) {
    it(`a moisture value ${what} misfits`, async () => {
      const answer = await check('2', list(await standard(WHEAT, '2'), { ...second, 水分: value }));
      assert.equal(answer.json.code, 200);
      assert.deepEqual(answer.json.data, { grade: '二等', change: true });
    });
  }

  // Not a wrong grade: the user typed something that is no measurement at all.
  for (const [what, value] of [
    ['letters', '十二'],
    ['latin letters', '12abc'],
    ['a blank', ' '],
    ['two points', '12.3.4'],
    ['empty', ''],
    ['400 digits', '9'.repeat(400)],
    ['13 characters', '12.0000000001'],
  ]) {
    // The form is judged before the range: 12.0000000001 lies below 12.5 and is refused all the
    // same. The message names the parameter, so the user knows which field to correct.
    it(`a moisture value of ${what} is refused as not a number`, async () => {
      const answer = await check('2', list(await standard(WHEAT, '2'), { ...second, 水分: value }));
      assert.notEqual(answer.json.code, 200);
      assert.equal(answer.json.message, '水分的检测值不是数字，请重新填写');
    });
  }

  it('refuses a 400-digit reading of an "at least" bound instead of passing it', async () => {
    // As a JavaScript number, 400 nines become Infinity, which would satisfy any lower bound such
    // as 770.
    const answer = await check('2', list(await standard(WHEAT, '2'), { ...second, 容重: '9'.repeat(400) }));
    assert.notEqual(answer.json.code, 200);
    assert.equal(answer.json.message, '容重的检测值不是数字，请重新填写');
  });

  it('judges by its own table, never by the ranges or compare types sent back', async () => {
    // With the type rewritten to "at least", 99 would pass against the lower bound of 0. The
    // expected misfit shows that the server takes the compare type from its own data.
    const rows = (await standard(WHEAT, '2')).map((r) => ({ ...r, compareType: COMPARE.atLeast }));
    const answer = await check('2', list(rows, { ...second, 水分: '99' }));
    assert.equal((answer.json.data as { change: boolean }).change, true);
  });

  it('refuses a list that does not name exactly the standard', async () => {
    const rows = await standard(WHEAT, '2');
    const foreign = await standard('201', '2');
    // The foreign case keeps the right number of rows, so counting alone would not catch it; the
    // repeated case names each parameter but has one row too many.
    const cases: [string, unknown][] = [
      ['a missing parameter', list(rows.slice(1), second)],
      ['a repeated parameter', list([...rows, rows[0]], second)],
      ['a foreign parameter', list([...rows.slice(1), foreign[0]], second)],
      ['no list', undefined],
      ['a list of texts', ['水分']],
    ];
    for (const [what, body] of cases) {
      const answer = await check('2', body);
      assert.notEqual(answer.json.code, 200, what);
      assert.ok(answer.json.message.length > 0, what);
    }
    // The rows are valid for grade 2, so the unknown grade is the only thing wrong.
    const unknownGrade = await check('9', list(rows, second));
    assert.equal(unknownGrade.json.message, '等级不存在');
  });

  it('fits: one meaning per compare type', () => {
    // Columns are type, lower bound, upper bound, value and expected result. Bounds are inclusive:
    // 12.5 and 770 both fit. "At most" also honours its lower bound, which is why -0.1 fails.
    const table: [number, string | null, string | null, string, boolean][] = [
      [COMPARE.atMost, '0', '12.5', '12.5', true],
      [COMPARE.atMost, '0', '12.5', '12.6', false],
      [COMPARE.atMost, '0', '12.5', '-0.1', false],
      [COMPARE.atLeast, '770', null, '770', true],
      [COMPARE.atLeast, '770', null, '769.9', false],
      [COMPARE.within, '2', '4', '3', true],
      [COMPARE.within, '2', '4', '4.01', false],
      [COMPARE.within, '2', '4', '1e1', false],
    ];
    for (const [type, min, max, value, expected] of table) {
      assert.equal(fits(type, min, max, value), expected, `${type} ${value}`);
    }
  });
});
