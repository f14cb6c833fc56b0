/*
 * Builds replies for tests without a network: a promise the test settles by hand, and ready-made
 * envelopes for a grade standard and a verdict. With a code other than 200 the verdict has no
 * data, while the standard still carries its parameters.
 */
import { BaseEntity } from '../../../../net/base_entity';
import { ChooseGradeModel } from '../model/choose_grade_model';
import { VerifyGradeModel } from '../model/verify_grade_model';

/** A reply the test hands over when it chooses. */
export function deferred<T>() {
  // The placeholder satisfies the compiler; the Promise executor runs synchronously, so the real
  // resolve is in place before the return.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A grade standard reply: one parameter per name, bounds 0 to 10. */
export function standard(names: readonly string[], code = 200): BaseEntity<ChooseGradeModel> {
  const entity = new BaseEntity<ChooseGradeModel>(code, code === 200 ? '成功' : '查询失败');
  // The index keeps ids distinct for repeated names: "a", "a" give "a-0", "a-1".
  names.forEach((name, index) =>
    entity.listData.push(
      Object.assign(new ChooseGradeModel(), {
        standardId: `${name}-${index}`,
        grainId: '101',
        parameterName: name,
        compareType: '1',
        parameterUnit: '%',
        parameterMinValue: '0',
        parameterMaxValue: '10',
      }),
    ),
  );
  return entity;
}

export const verdict = (change: boolean | undefined, code = 200) =>
  new BaseEntity<VerifyGradeModel>(
    code,
    code === 200 ? '成功' : '服务器内部错误',
    code === 200 ? Object.assign(new VerifyGradeModel(), { grade: '二等', change }) : undefined,
  );
