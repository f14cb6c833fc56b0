/*
 * Turns the raw body of a publishing call into a CheckedListing or the message of the first rule
 * it breaks. Fields are read as text and tested for presence before any value is judged, so a
 * missing field is reported ahead of a malformed one. The value checks then look up grain, depot,
 * price type and photos in the database, and the grade check runs last. Nothing is written here.
 */
import type { Database } from 'better-sqlite3';

import { callersUploadNames, splitAddresses } from '../files/uploaded_files';
import { callersDepot, type DepotRow } from './depot_routes';
import { judgeGrade } from './grade_check';

/**
 * The kind decides which body fields are read and how they are named in messages: 'bug' reads
 * orderQuantity and orderDetail, 'sell' reads goodsQuantity, goodsDetail and goodsImg.
 */
export type Kind = 'bug' | 'sell';

// What a checked body becomes: every value from this server's own tables where it has one.
export interface CheckedListing {
  kind: Kind;
  grainId: number;
  grainVariety: number;
  gradeNum: number;
  gradeValues: { standardId: number; value: string }[];
  goodsYear: string;
  province: string;
  city: string;
  county: string;
  country: string;
  depot: DepotRow;
  /**
   * Kept as the text that was sent, so "12." stays "12." and is not rounded or reformatted.
   */
  priceText: string;
  quantityText: string;
  taxIncluded: number;
  priceTypeId: number;
  /**
   * This flag and yearMatching are 0 or 1, and both are 0 for a 'sell' listing.
   */
  gradeMatching: number;
  yearMatching: number;
  detail: string;
  latestDeliveryTime: string;
  invalidTime: string;
  /**
   * Names given by callersUploadNames, not the addresses the body sent; empty for 'bug'.
   */
  photos: string[];
}

type Body = Record<string, unknown>;
type Outcome = { ok: true; listing: CheckedListing } | { ok: false; message: string };

const required = (name: string) => `${name}是必填参数，不可以为空值`;
const MAX_DETAIL = 140;
const MAX_PHOTOS = 3;
const MAX_PLACE = 50;

// As the app's amount boxes admit them: digits, one point, at most two decimals ("12." too).
const AMOUNT = /^\d{1,9}(\.\d{0,2})?$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/**
 * A value of another type counts as absent: a JSON number 5 gives null and is then reported as a
 * missing field.
 */
const text = (body: Body, key: string): string | null => {
  const value = body[key];
  return typeof value === 'string' ? value : null;
};
/**
 * Only null and the empty string fail; a text of spaces passes here and is left to the later
 * checks.
 */
const filled = (value: string | null): value is string => value !== null && value.length > 0;

// A real calendar date and clock time, stored with seconds.
function dateTime(value: string): string | null {
  const m = DATE_TIME.exec(value);
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  // Date.UTC rolls impossible parts over instead of failing, so the parts are compared with what
  // came out: 2023-02-30 becomes March 2 and is refused. 10:75 becomes 11:15 on the same day,
  // which only the minute check catches. Years 0000 to 0099 are refused too, as Date.UTC moves
  // them to the 1900s.
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute));
  const same =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    hour < 24 &&
    minute < 60;
  return same ? `${value}:00` : null;
}

/**
 * The pattern alone admits "0.00", so the value must also be above zero; the largest amount is
 * 999999999.99.
 */
const amount = (value: string): boolean => AMOUNT.test(value) && Number(value) > 0;

/**
 * The rules of both publishing calls, in the order the app checks its form: the
 * nine presence checks, then each value against this server's tables, then the
 * grade judged again by the grade check.
 */
export function checkListing(db: Database, enterpriseId: number, kind: Kind, body: unknown): Outcome {
  const fail = (message: string): Outcome => ({ ok: false, message });
  // Arrays are objects to typeof, so they need their own test before the cast.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail('请求数据格式错误');
  const b = body as Body;
  const price = text(b, 'monovalent');
  const quantity = text(b, kind === 'bug' ? 'orderQuantity' : 'goodsQuantity');
  if (!filled(price)) return fail(required('单价'));
  if (!filled(quantity)) return fail(required(kind === 'bug' ? '采购总量' : '挂单总量'));
  // The order matters: the id and variety are taken out again by position below. The two names are
  // only checked for presence.
  const grain = ['grainId', 'grainName', 'grainVariety', 'grainVarietyName'].map((k) => text(b, k));
  if (!grain.every(filled)) return fail(required('品种'));
  const gradeNum = text(b, 'gradeNum');
  if (!filled(gradeNum)) return fail(required('等级'));
  const goodsYear = text(b, 'goodsYear');
  if (!filled(goodsYear)) return fail(required('年份'));
  // Same order as the destructuring further down; changing one without the other would swap the
  // places.
  const origin = ['goodsCity', 'goodsCountry', 'goodsCounty', 'goodsProvince'].map((k) => text(b, k));
  if (!origin.every(filled)) return fail(required('产地'));
  const depotId = text(b, 'depotId');
  if (!filled(depotId)) return fail(required(kind === 'bug' ? '收货地址' : '库存地址'));
  const priceType = text(b, 'priceType');
  if (!filled(priceType) || !filled(text(b, 'priceTypeName'))) return fail(required('价格类型'));
  const tax = text(b, 'taxIncluded');
  if (!filled(tax)) return fail(required('是否含税'));
  const latest = text(b, 'latestDeliveryTime');
  if (!filled(latest)) return fail(required('最迟交货日期'));
  const invalid = text(b, 'invalidTime');
  if (!filled(invalid)) return fail(required('失效日期'));

  if (!amount(price)) return fail('单价必须是大于0的数字，最多两位小数');
  if (!amount(quantity))
    return fail(`${kind === 'bug' ? '采购总量' : '挂单总量'}必须是大于0的数字，最多两位小数`);
  const [grainId, , grainVariety] = grain as string[];
  // With grainId 3, variety 7 passes if its row has parent 3, and variety 3 passes only if it is
  // itself a top-level grain with parent 0.
  const variety = db
    .prepare('SELECT 1 FROM grain WHERE grain_id = ? AND (parent_id = ? OR (grain_id = ? AND parent_id = 0))')
    .get(grainVariety, grainId, grainId);
  if (!variety) return fail('品种与粮食类别不符');
  if (!/^\d{4}$/.test(goodsYear)) return fail('年份格式不正确');
  const [city, country, county, province] = origin as string[];
  if ([city, country, county, province].some((part) => part.length > MAX_PLACE)) return fail('产地过长');
  const depot = callersDepot(db, enterpriseId, depotId);
  if (!depot) return fail('仓库不存在，请重新选择');
  const priceTypeRow = db.prepare('SELECT 1 FROM price_type WHERE price_type_id = ?').get(priceType);
  // A matching row is not enough: the text must be plain digits, because it is converted with
  // Number for the listing.
  if (!priceTypeRow || !/^\d+$/.test(priceType)) return fail('价格类型不存在');
  if (tax !== '0' && tax !== '1') return fail('是否含税只能是0或1');
  // A 'sell' body's own flags are ignored; a 'bug' body must send both, since a missing one is
  // null and fails the next test.
  const flags = kind === 'bug' ? [text(b, 'gradeMatching'), text(b, 'yearMatching')] : ['0', '0'];
  if (!flags.every((flag) => flag === '0' || flag === '1')) return fail('是否必须匹配只能是0或1');
  const latestDeliveryTime = dateTime(latest);
  const invalidTime = dateTime(invalid);
  if (!latestDeliveryTime) return fail('最迟交货日期格式不正确');
  if (!invalidTime) return fail('失效日期格式不正确');
  const detailValue = b[kind === 'bug' ? 'orderDetail' : 'goodsDetail'];
  // Missing or null detail becomes an empty text, while any other non-string becomes null and is
  // refused.
  const detail = typeof detailValue === 'string' ? detailValue : detailValue == null ? '' : null;
  if (detail === null) return fail('详情格式不正确');
  // Spreading counts code points, so an emoji stored as a surrogate pair takes one of the 140
  // places, not two.
  if ([...detail].length > MAX_DETAIL) return fail(`详情不能超过${MAX_DETAIL}个字`);

  let photos: string[] = [];
  if (kind === 'sell') {
    const joined = b.goodsImg ?? '';
    if (typeof joined !== 'string') return fail('图片格式不正确');
    const addresses = splitAddresses(joined);
    if (addresses.length > MAX_PHOTOS) return fail(`最多上传${MAX_PHOTOS}张图片`);
    const names = callersUploadNames(db, enterpriseId, addresses);
    if (names === null) return fail('图片无效，请重新上传');
    photos = names;
  }

  // The listing takes its grade values from this judgement, not straight from gradeList; one that
  // succeeds but asks for a change still refuses the listing.
  const judgement = judgeGrade(db, grainVariety, gradeNum, b.gradeList);
  if (!judgement.ok) return fail(judgement.message);
  if (judgement.change) return fail('当前等级不符合，请修改等级');

  return {
    ok: true,
    listing: {
      kind,
      grainId: Number(grainId),
      grainVariety: Number(grainVariety),
      gradeNum: Number(gradeNum),
      gradeValues: judgement.values,
      goodsYear,
      province,
      city,
      county,
      country,
      depot,
      priceText: price,
      quantityText: quantity,
      taxIncluded: Number(tax),
      priceTypeId: Number(priceType),
      gradeMatching: Number(flags[0]),
      yearMatching: Number(flags[1]),
      detail,
      latestDeliveryTime,
      invalidTime,
      photos,
    },
  };
}
