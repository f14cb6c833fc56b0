import type { AreaMap } from '../model/area_model';

type Row = { id: string; name: string };

/** Municipalities: one city repeating the province holds every district. */
const MUNICIPALITIES = new Set(['11', '12', '31', '50']);
/** Taiwan, Hong Kong and Macau: the province repeats itself as city and as district. */
const SELF_REPEATING = new Set(['71', '81', '82']);
/** The list's summary rows under a city; the picker has no use for them. */
const SUMMARY_NAME = '市辖区';

const isProvince = (id: string) => id.endsWith('0000');
const isCity = (id: string) => id.endsWith('00') && !isProvince(id);
/** County-level units a province administers itself ("xx90xx") are left out with their group rows. */
const isProvinceAdministered = (id: string) => id.slice(2, 4) === '90';

function readRows(source: unknown): Row[] {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) {
    throw new TypeError('region list: expected an object of codes to names');
  }
  const rows: Row[] = [];
  for (const [id, name] of Object.entries(source)) {
    if (!/^\d{6}$/.test(id)) throw new TypeError('region list: keys must be six-digit codes');
    if (typeof name !== 'string') throw new TypeError('region list: names must be text');
    rows.push({ id, name });
  }
  return rows.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

const leaf = ({ id, name }: Row): AreaMap => ({ id, name });
const branch = ({ id, name }: Row, childs: AreaMap[]): AreaMap => ({ id, name, childs });

function provinceLiteral(province: Row, rows: readonly Row[]): AreaMap {
  const prefix = province.id.slice(0, 2);
  if (SELF_REPEATING.has(prefix)) return branch(province, [branch(province, [leaf(province)])]);
  const own = rows.filter((row) => row.id.startsWith(prefix) && !isProvince(row.id));
  const counties = own.filter((row) => !isCity(row.id));
  if (MUNICIPALITIES.has(prefix)) return branch(province, [branch(province, counties.map(leaf))]);
  const cities = own.filter((row) => isCity(row.id));
  return branch(
    province,
    cities.map((city) => {
      const cityPrefix = city.id.slice(0, 4);
      return branch(city, counties.filter((row) => row.id.startsWith(cityPrefix)).map(leaf));
    }),
  );
}

/**
 * Turns the flat GB/T 2260 list (code → name) into the nested literal of the
 * region table: provinces with "id", "name", "childs"; cities likewise;
 * districts with "id" and "name" only. Every list is in ascending code order.
 */
export function regionLiteral(source: unknown): AreaMap[] {
  const rows = readRows(source).filter((row) => row.name !== SUMMARY_NAME && !isProvinceAdministered(row.id));
  return rows.filter((row) => isProvince(row.id)).map((province) => provinceLiteral(province, rows));
}
