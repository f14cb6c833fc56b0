import type { Database } from 'better-sqlite3';

import { drawCover, type CoverPalette } from '../files/cover_art';

// Every name, address and figure below is made up for local development.

// Enterprises that publish on the market besides the seeded login accounts.
export const MARKET_ENTERPRISES = [
  { id: 20001, account: '13500135001', name: '金穗示例粮油有限公司', typeId: 1 },
  { id: 20002, account: '13500135002', name: '北垣示例仓储有限公司', typeId: 3 },
  { id: 20003, account: '13500135003', name: '禾盛示例面粉有限公司', typeId: 2 },
  { id: 20004, account: '13500135004', name: '丰裕示例经纪服务部', typeId: 1 },
] as const;

const PUBLISHERS = [10001, 10002, 20001, 20002, 20003, 20004] as const;
const AGENT_ENTERPRISE = 20004;

// Zhengzhou: where the certified login account last reported itself.
export const SEEDED_LOCATION = { enterpriseId: 10001, longitude: 113.6253, latitude: 34.7466 } as const;

interface Place {
  province: string;
  city: string;
  county: string;
  longitude: number;
  latitude: number;
}

const DEPOT_PLACES: readonly Place[] = [
  { province: '河南省', city: '郑州市', county: '中牟县', longitude: 113.9762, latitude: 34.7189 },
  { province: '河南省', city: '周口市', county: '川汇区', longitude: 114.6503, latitude: 33.6237 },
  { province: '河南省', city: '驻马店市', county: '驿城区', longitude: 114.0148, latitude: 32.983 },
  { province: '山东省', city: '济南市', county: '历城区', longitude: 117.0651, latitude: 36.6801 },
  { province: '河北省', city: '石家庄市', county: '藁城区', longitude: 114.8468, latitude: 38.0216 },
  { province: '安徽省', city: '阜阳市', county: '颍州区', longitude: 115.8066, latitude: 32.8836 },
  { province: '江苏省', city: '徐州市', county: '铜山区', longitude: 117.1697, latitude: 34.1803 },
  { province: '黑龙江省', city: '哈尔滨市', county: '五常市', longitude: 127.1674, latitude: 44.9318 },
  { province: '吉林省', city: '长春市', county: '农安县', longitude: 125.1848, latitude: 44.4327 },
  { province: '湖北省', city: '荆州市', county: '沙市区', longitude: 112.2553, latitude: 30.3153 },
  { province: '辽宁省', city: '锦州市', county: '凌海市', longitude: 121.357, latitude: 41.1738 },
  { province: '内蒙古自治区', city: '通辽市', county: '科尔沁区', longitude: 122.2555, latitude: 43.6234 },
];

const STREETS = ['示例大道', '样板路', '演示街', '模拟北路', '测试南路', '范例东街'];

// Category id → cover colours and typical prices (yuan per ton).
const GRAIN_LOOK: Record<number, { palette: CoverPalette; price: number }> = {
  1: { palette: { sky: [214, 232, 246], kernel: [214, 168, 92], elongation: 1.8 }, price: 2760 },
  2: { palette: { sky: [222, 236, 250], kernel: [240, 190, 46], elongation: 1.2 }, price: 2380 },
  3: { palette: { sky: [228, 240, 226], kernel: [232, 214, 160], elongation: 2.4 }, price: 2920 },
  4: { palette: { sky: [232, 240, 220], kernel: [222, 196, 120], elongation: 1.05 }, price: 4860 },
  5: { palette: { sky: [240, 232, 224], kernel: [168, 84, 52], elongation: 1.1 }, price: 2650 },
};

export const SEEDED_SELL_COUNT = 54;
export const SEEDED_BUG_COUNT = 38;
// Older, expired listings of the certified account, so its own lists run past one page.
export const OWN_EXPIRED = { sell: 3, bug: 5 } as const;
const FIRST_LISTING_ID = 50001;

const pad2 = (n: number): string => String(n).padStart(2, '0');

// Listing n was published n × 7 hours before the newest one (2024-05-20 18:30),
// so the newest is listing 0 of its kind and every time differs.
function releaseTime(n: number, kind: 'sell' | 'bug'): string {
  const base = Date.UTC(2024, 4, 20, 18, 30) - (kind === 'bug' ? 3 * 3600_000 : 0);
  return new Date(base - n * 7 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);
}

// Prices vary by a few percent and sometimes carry jiao; quantities are tons.
function priceText(base: number, n: number): string {
  const value = base + ((n * 37) % 23) * 10 - 110 + (n % 4 === 1 ? 0.5 : 0);
  return String(value);
}

interface Variety {
  id: number;
  categoryId: number;
}

// Sell offers and purchase orders are spread over the warehouses differently, and
// the newest of each is not the nearest one, so sorting shows.
const depotOf = (kind: 'sell' | 'bug', n: number): Place =>
  DEPOT_PLACES[(n * 7 + (kind === 'bug' ? 3 : 4)) % DEPOT_PLACES.length];
const streetOf = (n: number): string => `${STREETS[n % STREETS.length]}${(n % 90) + 10}号`;

/** The warehouse place of the n-th seeded listing (0 the newest) as the list cards join it. */
export function seededDepotPlace(kind: 'sell' | 'bug', n: number): string {
  const depot = depotOf(kind, n);
  return `${depot.province}${depot.city}${depot.county}${streetOf(n)}`;
}

export const seededCoverName = (categoryId: number, n: number): string =>
  `seed-cover-${categoryId}-${n % 3}.png`;

function seedCovers(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO uploaded_file (file_name, content_type, bytes, enterprise_id, created_at)
     VALUES (?, 'image/png', ?, ?, '2024-03-01 09:00:00')`,
  );
  for (const [id, look] of Object.entries(GRAIN_LOOK)) {
    for (let variant = 0; variant < 3; variant += 1) {
      insert.run(
        seededCoverName(Number(id), variant),
        drawCover(look.palette, Number(id) * 31 + variant),
        20001,
      );
    }
  }
}

export function seedMarket(db: Database): void {
  const enterprise = db.prepare(
    `INSERT INTO enterprise (enterprise_id, account, phone, enterprise_name, enterprise_type_id, user_status, created_at)
     VALUES (?, ?, ?, ?, ?, 3, '2024-03-01 09:00:00')`,
  );
  for (const e of MARKET_ENTERPRISES) {
    enterprise.run(e.id, e.account, e.account, e.name, e.typeId);
  }
  db.prepare(
    `INSERT INTO enterprise_location (enterprise_id, longitude, latitude, updated_at)
     VALUES (?, ?, ?, '2024-03-01 09:00:00')`,
  ).run(SEEDED_LOCATION.enterpriseId, SEEDED_LOCATION.longitude, SEEDED_LOCATION.latitude);
  seedCovers(db);

  const varieties = db
    .prepare(
      'SELECT grain_id AS id, parent_id AS categoryId FROM grain WHERE parent_id <> 0 ORDER BY grain_id',
    )
    .all() as Variety[];
  const grades = (db.prepare('SELECT COUNT(*) AS n FROM grain_grade').get() as { n: number }).n;
  const priceTypes = (db.prepare('SELECT COUNT(*) AS n FROM price_type').get() as { n: number }).n;

  const insert = db.prepare(
    `INSERT INTO listing (listing_id, kind, enterprise_id, grain_id, grain_variety, grade_num, goods_year,
       goods_country, goods_province, goods_city, goods_county, depot_id, depot_name, depot_province, depot_city,
       depot_county, depot_address, depot_longitude, depot_latitude, price, price_text, quantity, quantity_text,
       tax_included, price_type_id, is_delegation, delegation_user, release_type, grade_matching, year_matching,
       detail, cover_file, latest_delivery_time, release_time, invalid_time, is_invalid)
     VALUES (@id, @kind, @enterpriseId, @grainId, @grainVariety, @gradeNum, @goodsYear,
       '中国', @goodsProvince, @goodsCity, @goodsCounty, @depotId, @depotName, @depotProvince, @depotCity,
       @depotCounty, @depotAddress, @depotLongitude, @depotLatitude, @price, @priceText, @quantity, @quantityText,
       @taxIncluded, @priceTypeId, @isDelegation, @delegationUser, @releaseType, @gradeMatching, @yearMatching,
       @detail, @coverFile, @latestDeliveryTime, @releaseTime, @invalidTime, @isInvalid)`,
  );

  let nextId = FIRST_LISTING_ID;
  // Listings from..to-1 of a kind; those from `count` on are the own expired extras.
  const seedKind = (kind: 'sell' | 'bug', count: number, from: number, to: number): void => {
    for (let n = from; n < to; n += 1) {
      const extra = n >= count;
      const variety = varieties[(n * 4 + (kind === 'bug' ? 2 : 0)) % varieties.length];
      const depot = depotOf(kind, n);
      const origin = DEPOT_PLACES[(n * 3 + 1) % DEPOT_PLACES.length];
      const look = GRAIN_LOOK[variety.categoryId];
      const publisher = extra ? SEEDED_LOCATION.enterpriseId : PUBLISHERS[n % PUBLISHERS.length];
      const agent = publisher === AGENT_ENTERPRISE;
      const priceText_ = priceText(look.price, n);
      const quantity = 50 + ((n * 53) % 19) * 50;
      // Listings twelve apart share a warehouse; this keeps their grade and year apart.
      const mix = n + Math.floor(n / 12);
      insert.run({
        id: nextId,
        kind,
        enterpriseId: publisher,
        grainId: variety.categoryId,
        grainVariety: variety.id,
        gradeNum: (mix % grades) + 1,
        goodsYear: String(2024 - (mix % 4)),
        goodsProvince: origin.province,
        goodsCity: origin.city,
        goodsCounty: origin.county,
        depotId: `D${publisher}${pad2(n % 12)}`,
        depotName: `示例${pad2((n % 12) + 1)}号库`,
        depotProvince: depot.province,
        depotCity: depot.city,
        depotCounty: depot.county,
        depotAddress: streetOf(n),
        depotLongitude: depot.longitude,
        depotLatitude: depot.latitude,
        price: Number(priceText_),
        priceText: priceText_,
        quantity,
        quantityText: String(quantity),
        taxIncluded: n % 3 === 2 ? 0 : 1,
        // Shifted once a round of publishers, so each publisher lists under every price type.
        priceTypeId: ((n + Math.floor(n / PUBLISHERS.length)) % priceTypes) + 1,
        isDelegation: agent ? 1 : 0,
        delegationUser: agent ? '示例经纪人' : null,
        releaseType: agent ? 2 : 1,
        gradeMatching: kind === 'bug' ? n % 2 : 0,
        yearMatching: kind === 'bug' ? (n + 1) % 2 : 0,
        detail: kind === 'sell' ? '示例货源，质量稳定，可预约看货。' : '示例需求，长期收购，量大从优。',
        // A few offers have no photo, to show the default picture.
        coverFile: kind === 'sell' && n % 9 !== 4 ? seededCoverName(variety.categoryId, n) : null,
        latestDeliveryTime: '2030-06-30 18:00:00',
        releaseTime: releaseTime(n, kind),
        invalidTime: '2030-12-31 23:59:59',
        // Two expired listings of each kind stay out of the market lists.
        isInvalid: extra || n === count - 1 || n === count - 5 ? 1 : 0,
      });
      nextId += 1;
    }
  };
  seedKind('sell', SEEDED_SELL_COUNT, 0, SEEDED_SELL_COUNT);
  seedKind('bug', SEEDED_BUG_COUNT, 0, SEEDED_BUG_COUNT);
  // After the rest, so every other listing keeps its id.
  seedKind('sell', SEEDED_SELL_COUNT, SEEDED_SELL_COUNT, SEEDED_SELL_COUNT + OWN_EXPIRED.sell);
  seedKind('bug', SEEDED_BUG_COUNT, SEEDED_BUG_COUNT, SEEDED_BUG_COUNT + OWN_EXPIRED.bug);
}
