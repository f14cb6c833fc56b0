/*
 * Fills the tables for grade standards, listing grade values and depots with development data. The
 * standards are written from a table of bounds per grain category, then read back to derive a
 * fitting value for each listing parameter. Each derived value must pass `fits` before it is
 * stored, so bounds and values cannot drift apart unnoticed. Depots come from a fixed list and
 * depend on neither step.
 */
import type { Database } from 'better-sqlite3';

import { COMPARE, fits, type CompareType } from '../routes/grade_check';

// Grade standards modelled on the national grain grading tables; warehouse names and
// addresses are made up for local development.

interface Parameter {
  name: string;
  unit: string;
  /**
   * Decides which side `bounds` limits, and so which of min_text and max_text gets the bound.
   */
  type: CompareType;
  // One bound per graded level, 一等 to 五等: the floor for "at least", the ceiling otherwise.
  bounds: readonly string[];
}

/**
 * For a parameter whose limit does not change with the grade.
 */
const same = (bound: string): readonly string[] => [bound, bound, bound, bound, bound];

/**
 * Keyed by category id; varieties take the table of their category. The order within a list
 * becomes sort_no, and a name may appear only once per list because the table is unique on grain,
 * grade and parameter name.
 */
const STANDARDS: Record<number, readonly Parameter[]> = {
  // 小麦
  1: [
    { name: '容重', unit: 'g/L', type: COMPARE.atLeast, bounds: ['790', '770', '750', '730', '710'] },
    { name: '不完善粒', unit: '%', type: COMPARE.atMost, bounds: ['6.0', '6.0', '8.0', '8.0', '10.0'] },
    { name: '杂质', unit: '%', type: COMPARE.atMost, bounds: same('1.0') },
    { name: '水分', unit: '%', type: COMPARE.atMost, bounds: same('12.5') },
  ],
  // 玉米
  2: [
    { name: '容重', unit: 'g/L', type: COMPARE.atLeast, bounds: ['720', '685', '650', '620', '590'] },
    { name: '不完善粒', unit: '%', type: COMPARE.atMost, bounds: ['4.0', '6.0', '8.0', '10.0', '15.0'] },
    { name: '生霉粒', unit: '%', type: COMPARE.atMost, bounds: same('2.0') },
    { name: '杂质', unit: '%', type: COMPARE.atMost, bounds: same('1.0') },
    { name: '水分', unit: '%', type: COMPARE.atMost, bounds: same('14.0') },
  ],
  // 稻谷
  3: [
    { name: '出糙率', unit: '%', type: COMPARE.atLeast, bounds: ['79', '77', '75', '73', '71'] },
    { name: '整精米率', unit: '%', type: COMPARE.atLeast, bounds: ['50', '47', '44', '41', '38'] },
    { name: '杂质', unit: '%', type: COMPARE.atMost, bounds: same('1.0') },
    { name: '水分', unit: '%', type: COMPARE.atMost, bounds: same('13.5') },
    { name: '黄粒米', unit: '%', type: COMPARE.atMost, bounds: same('1.0') },
  ],
  // 大豆
  4: [
    { name: '完整粒率', unit: '%', type: COMPARE.atLeast, bounds: ['95', '90', '85', '80', '75'] },
    { name: '损伤粒率', unit: '%', type: COMPARE.atMost, bounds: ['1.0', '2.0', '3.0', '5.0', '8.0'] },
    { name: '杂质', unit: '%', type: COMPARE.atMost, bounds: same('1.0') },
    { name: '水分', unit: '%', type: COMPARE.atMost, bounds: same('13.0') },
  ],
  // 高粱 (no varieties: the category is graded itself)
  5: [
    { name: '容重', unit: 'g/L', type: COMPARE.atLeast, bounds: ['740', '720', '700', '680', '660'] },
    { name: '不完善粒', unit: '%', type: COMPARE.atMost, bounds: same('3.0') },
    { name: '杂质', unit: '%', type: COMPARE.atMost, bounds: same('1.0') },
    { name: '水分', unit: '%', type: COMPARE.atMost, bounds: same('14.0') },
  ],
};

// 一等 to 五等; 等外 (6) has no standard.
const GRADED_LEVELS = 5;

/**
 * Order matters: the first entry becomes the default depot.
 */
export const SEEDED_DEPOTS = [
  {
    enterpriseId: 10001,
    name: '中牟示例库',
    province: '河南省',
    city: '郑州市',
    county: '中牟县',
    address: '示例大道18号',
    longitude: 113.9762,
    latitude: 34.7189,
  },
  {
    enterpriseId: 10001,
    name: '周口示例库',
    province: '河南省',
    city: '周口市',
    county: '川汇区',
    address: '样板路26号',
    longitude: 114.6503,
    latitude: 33.6237,
  },
  {
    enterpriseId: 20001,
    name: '金穗示例一号库',
    province: '山东省',
    city: '济南市',
    county: '历城区',
    address: '演示街40号',
    longitude: 117.0651,
    latitude: 36.6801,
  },
] as const;

/**
 * Writes one row per grain, grade and parameter: a grain with four parameters gets 20 rows.
 */
function seedStandards(db: Database): void {
  // Picks the grains that can be graded: each variety, paired with its parent's id, and a category
  // without varieties, paired with its own. A category that has varieties gets no rows itself.
  const grains = db
    .prepare(
      `SELECT g.grain_id AS grainId, CASE WHEN g.parent_id = 0 THEN g.grain_id ELSE g.parent_id END AS categoryId
       FROM grain g
       WHERE g.parent_id <> 0 OR NOT EXISTS (SELECT 1 FROM grain v WHERE v.parent_id = g.grain_id)
       ORDER BY g.grain_id`,
    )
    .all() as { grainId: number; categoryId: number }[];
  const insert = db.prepare(
    `INSERT INTO grade_standard (grain_id, grade_num, sort_no, parameter_name, parameter_unit, compare_type, min_text, max_text)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const { grainId, categoryId } of grains) {
    // A category without an entry in the table simply gets no standards.
    const parameters = STANDARDS[categoryId] ?? [];
    for (let grade = 1; grade <= GRADED_LEVELS; grade += 1) {
      parameters.forEach((p, index) => {
        const bound = p.bounds[grade - 1];
        // A floor leaves the maximum null, while a ceiling gets "0" as its minimum. For 小麦 at
        // grade 2, 容重 becomes ["770", null] and 不完善粒 becomes ["0", "6.0"].
        const [min, max] = p.type === COMPARE.atLeast ? [bound, null] : ['0', bound];
        insert.run(grainId, grade, index + 1, p.name, p.unit, p.type, min, max);
      });
    }
  }
}

// A measured value inside the standard, varying a little from listing to listing.
function fittingValue(type: number, min: string | null, max: string | null, listingId: number): string {
  // The step runs from 0 to 4 and depends only on the listing id, so seeding again gives the same
  // values.
  const step = listingId % 5;
  // A floor is exceeded by 1 to 5, which takes the highest percentage floor, 95, to 100 at most; a
  // ceiling is used to between 50% and 90%. Listing 7 has step 2, so a floor of 790 gives 793 and
  // a ceiling of 14.0 gives 9.8.
  const value = type === COMPARE.atLeast ? Number(min) + 1 + step : Number(max) * (0.5 + step * 0.1);
  // Rounds to one decimal, and the second conversion drops a trailing zero: "5.0" is stored as
  // "5".
  return String(Number(value.toFixed(1)));
}

/**
 * A listing whose grain and grade have no standard, such as one of grade 6, ends up without
 * measured values.
 */
function seedListingGrades(db: Database): void {
  const listings = db
    .prepare('SELECT listing_id AS id, grain_variety AS grainId, grade_num AS grade FROM listing')
    .all() as { id: number; grainId: number; grade: number }[];
  const standardOf = db.prepare(
    `SELECT standard_id AS id, compare_type AS type, min_text AS min, max_text AS max
     FROM grade_standard WHERE grain_id = ? AND grade_num = ? ORDER BY sort_no`,
  );
  const insert = db.prepare(
    'INSERT INTO listing_grade (listing_id, standard_id, parameter_value) VALUES (?, ?, ?)',
  );
  for (const listing of listings) {
    const rows = standardOf.all(listing.grainId, listing.grade) as {
      id: number;
      type: number;
      min: string | null;
      max: string | null;
    }[];
    for (const row of rows) {
      const value = fittingValue(row.type, row.min, row.max, listing.id);
      // Stops the seeding as soon as a changed bound or formula yields a value outside its
      // standard.
      if (!fits(row.type, row.min, row.max, value)) throw new Error('seeded grade value misfits');
      insert.run(listing.id, row.id, value);
    }
  }
}

function seedDepots(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO depot (enterprise_id, depot_name, province, city, county, address, longitude, latitude, is_default, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '2024-03-01 09:00:00')`,
  );
  // The default flag goes to the first entry of the whole list, not to the first of each
  // enterprise.
  SEEDED_DEPOTS.forEach((d, index) =>
    insert.run(
      d.enterpriseId,
      d.name,
      d.province,
      d.city,
      d.county,
      d.address,
      d.longitude,
      d.latitude,
      index === 0 ? 1 : 0,
    ),
  );
}

// Runs after the market seed: the listings' measured values come from their grade's standard.
export function seedAdd(db: Database): void {
  // Must come before the listing grades: with no standards stored, that step would find no rows
  // and insert nothing, without an error.
  seedStandards(db);
  seedListingGrades(db);
  seedDepots(db);
}
