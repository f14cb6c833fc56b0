import type { Database } from 'better-sqlite3';

// How a measured value is held against its standard; one meaning each:
// at most: 0 ≤ value ≤ max (a negative reading is no measurement);
// at least: value ≥ min;
// within: min ≤ value ≤ max.
export const COMPARE = { atMost: 1, atLeast: 2, within: 3 } as const;
export type CompareType = (typeof COMPARE)[keyof typeof COMPARE];

// A plain decimal number: digits, optionally a point and more digits, optionally a leading minus.
const DECIMAL = /^-?\d+(\.\d+)?$/;
// A reading longer than this is no measurement; hundreds of digits would even compare as Infinity.
export const MAX_MEASURED_LENGTH = 12;

const isMeasurement = (value: string): boolean => value.length <= MAX_MEASURED_LENGTH && DECIMAL.test(value);

export function fits(type: number, min: string | null, max: string | null, value: string): boolean {
  if (!isMeasurement(value)) return false;
  const v = Number(value);
  const low = min === null ? null : Number(min);
  const high = max === null ? null : Number(max);
  switch (type) {
    case COMPARE.atMost:
      return v >= 0 && high !== null && v <= high;
    case COMPARE.atLeast:
      return low !== null && v >= low;
    case COMPARE.within:
      return low !== null && high !== null && v >= low && v <= high;
    default:
      return false;
  }
}

export interface StandardRow {
  standardId: number;
  grainId: number;
  parameterName: string;
  parameterUnit: string;
  compareType: number;
  minText: string | null;
  maxText: string | null;
}

/** The standard of one grade of one variety, in display order; empty for 等外 or an unknown pair. */
export function standardOf(db: Database, grainId: string, gradeNum: string): StandardRow[] {
  return db
    .prepare(
      `SELECT standard_id AS standardId, grain_id AS grainId, parameter_name AS parameterName,
         parameter_unit AS parameterUnit, compare_type AS compareType, min_text AS minText, max_text AS maxText
       FROM grade_standard WHERE grain_id = ? AND grade_num = ? ORDER BY sort_no`,
    )
    .all(grainId, gradeNum) as StandardRow[];
}

export type GradeJudgement =
  | { ok: true; gradeName: string; change: boolean; values: { standardId: number; value: string }[] }
  | { ok: false; message: string };

const refused = (message: string): GradeJudgement => ({ ok: false, message });
export const notANumber = (parameterName: string): string => `${parameterName}的检测值不是数字，请重新填写`;

/**
 * Judges measured values by this server's own standard of the grade, never by the
 * ranges or compare types a client sends back. The list must name exactly the
 * standard's parameters, each once, by `standardId`, each value a decimal
 * number of at most `MAX_MEASURED_LENGTH` characters (else refused, naming the parameter); `change` is true when any value
 * does not fit its parameter. Both the grade check and
 * the publishing calls run this, so a listing's grade never rests on the app's word.
 */
export function judgeGrade(db: Database, grainId: unknown, gradeNum: unknown, list: unknown): GradeJudgement {
  const text = (value: unknown): string | null =>
    typeof value === 'string'
      ? value
      : typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : null;
  const grain = text(grainId);
  const grade = text(gradeNum);
  if (grain === null || grain === '') return refused('请先选择品种');
  if (!db.prepare('SELECT 1 FROM grain WHERE grain_id = ?').get(grain)) return refused('品种不存在');
  if (grade === null || grade === '') return refused('请先选择等级');
  const gradeRow = db
    .prepare('SELECT grade_name AS name FROM grain_grade WHERE grade_value = ?')
    .get(grade) as { name: string } | undefined;
  if (!gradeRow) return refused('等级不存在');
  if (!Array.isArray(list)) return refused('质量指标格式错误');

  const standard = standardOf(db, grain, grade);
  const byId = new Map(standard.map((row) => [String(row.standardId), row]));
  const seen = new Set<string>();
  const values: { standardId: number; value: string }[] = [];
  let change = false;
  for (const item of list) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return refused('质量指标格式错误');
    const record = item as Record<string, unknown>;
    const id = text(record.standardId);
    const row = id === null ? undefined : byId.get(id);
    if (!row || seen.has(id!)) return refused('质量指标与等级标准不符');
    seen.add(id!);
    const value = text(record.parameterValue) ?? '';
    if (!isMeasurement(value)) return refused(notANumber(row.parameterName));
    if (!fits(row.compareType, row.minText, row.maxText, value)) change = true;
    values.push({ standardId: row.standardId, value });
  }
  if (seen.size !== standard.length) return refused('质量指标与等级标准不符');
  return { ok: true, gradeName: gradeRow.name, change, values };
}
