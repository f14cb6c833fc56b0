import type { FastifyRequest } from 'fastify';

import { bodyText, boundedInt } from '../body';

export type ListingKind = 'sell' | 'bug';

export const MAX_PAGE_SIZE = 50;
/** A search text longer than this is refused: nobody types more into the search box. */
export const MAX_QUERY_TEXT = 50;
const MAX_PAGE = 100_000;

// The only orders a list can be sorted in; a request picks one by its flags and
// never supplies SQL of its own.
const ORDER_BY = {
  // Open listings nearest to the caller first, then the newest.
  smart: 'is_invalid ASC, distance IS NULL, distance ASC, release_time DESC, listing_id DESC',
  newest: 'release_time DESC, listing_id DESC',
  oldest: 'release_time ASC, listing_id ASC',
  priceHigh: 'price DESC, listing_id DESC',
  priceLow: 'price ASC, listing_id ASC',
} as const;

export interface ListQuery {
  where: string[];
  params: unknown[];
  orderBy: string;
  limit: number;
  offset: number;
  /** The search text as it narrows the list; "" for none. */
  searchText: string;
}

type TextFilter = { key: string; clause: string };

// Filters that compare one column with the value as sent.
const EQUALS: readonly TextFilter[] = [
  { key: 'grainId', clause: 'grain_id = ?' },
  { key: 'grainVariety', clause: 'grain_variety = ?' },
  { key: 'gradeNum', clause: 'grade_num = ?' },
  // The drawer's "产地（省份）".
  { key: 'goodsCountry', clause: 'goods_province = ?' },
  { key: 'goodsYear', clause: 'goods_year = ?' },
  { key: 'depotProvince', clause: 'depot_province = ?' },
  { key: 'depotCity', clause: 'depot_city = ?' },
  { key: 'userId', clause: 'enterprise_id = ?' },
];

// Bounds typed by the user: a number, possibly with a trailing point ("12.").
const BOUNDS: readonly { key: string; clause: string; refusal: string }[] = [
  { key: 'minPrice', clause: 'price >= ?', refusal: '价格格式错误' },
  { key: 'maxPrice', clause: 'price <= ?', refusal: '价格格式错误' },
  { key: 'minQuantity', clause: 'quantity >= ?', refusal: '交易量格式错误' },
  { key: 'maxQuantity', clause: 'quantity <= ?', refusal: '交易量格式错误' },
  // Without a known location of the caller no listing is within any distance.
  { key: 'distance', clause: 'distance <= ?', refusal: '距离格式错误' },
];

const DECIMAL = /^\d+(\.\d*)?$/;

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

// LIKE wildcards typed by the user match themselves.
const likePattern = (text: string): string => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

// A flag "0" sorts descending (newest, dearest first), "1" ascending; the time flag wins.
function orderFor(request: FastifyRequest): keyof typeof ORDER_BY | null {
  const createAsc = bodyText(request, 'createAsc');
  const priceAsc = bodyText(request, 'priceAsc');
  for (const flag of [createAsc, priceAsc]) {
    if (present(flag) && flag !== '0' && flag !== '1') return null;
  }
  if (present(createAsc)) return createAsc === '0' ? 'newest' : 'oldest';
  if (present(priceAsc)) return priceAsc === '0' ? 'priceHigh' : 'priceLow';
  return 'smart';
}

/** The page a list request asks for, or the message refusing it. */
export function parseListQuery(request: FastifyRequest, kind: ListingKind): ListQuery | string {
  const where = ['kind = ?', 'is_del = 0'];
  const params: unknown[] = [kind];
  // "ne" asks for the open market: expired listings stay out.
  if (bodyText(request, 'ne') === '1') where.push('is_invalid = 0');
  for (const filter of EQUALS) {
    const value = bodyText(request, filter.key);
    if (!present(value)) continue;
    where.push(filter.clause);
    params.push(value);
  }
  for (const bound of BOUNDS) {
    const value = bodyText(request, bound.key)?.trim();
    if (!present(value)) continue;
    if (!DECIMAL.test(value)) return bound.refusal;
    where.push(bound.clause);
    params.push(Number(value));
  }
  const text = bodyText(request, 'queryText')?.trim();
  if (present(text) && text.length > MAX_QUERY_TEXT) return `搜索内容不能超过${MAX_QUERY_TEXT}个字`;
  if (present(text)) {
    where.push(
      `(variety_name LIKE ? ESCAPE '\\' OR category_name LIKE ? ESCAPE '\\' OR goods_province LIKE ? ESCAPE '\\'
        OR goods_city LIKE ? ESCAPE '\\' OR goods_county LIKE ? ESCAPE '\\')`,
    );
    const pattern = likePattern(text);
    params.push(pattern, pattern, pattern, pattern, pattern);
  }
  const order = orderFor(request);
  if (order === null) return '排序参数错误';
  const current = boundedInt(bodyText(request, 'current'), 1, 1, MAX_PAGE);
  const size = boundedInt(bodyText(request, 'size'), 10, 1, MAX_PAGE_SIZE);
  return {
    where,
    params,
    orderBy: ORDER_BY[order],
    limit: size,
    offset: (current - 1) * size,
    searchText: present(text) ? text : '',
  };
}
