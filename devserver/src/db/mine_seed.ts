/*
 * Gives each enterprise in PROFILES a drawn logo and a profile row. For each entry seedMine stores
 * the logo as an uploaded file, completes the credit code with its check character, and inserts a
 * profile that names the same logo file. The enterprises have to exist first, since
 * enterprise_profile references them.
 */
import type { Database } from 'better-sqlite3';

import { checkCharacter } from '../credit_code';
import { drawLogo, type Rgb } from '../files/logo_art';

// Every name, number and address below is made up for local development.
const SEEDED_AT = '2024-03-01 09:00:00';

interface Profile {
  id: number;
  contact: string;
  contactPhone: string;
  // The first 17 characters of the credit code; the check character is computed.
  creditBody: string;
  intro: string;
  /**
   * The depot name comes last here but goes before the province in the INSERT, so the
   * destructuring in seedMine must keep this order.
   */
  depot: readonly [province: string, city: string, county: string, address: string, name: string];
}

/**
 * The position of an entry picks its logo colour, so reordering the list recolours the logos.
 */
const PROFILES: readonly Profile[] = [
  {
    id: 10001,
    contact: '李示例',
    contactPhone: '13800138000',
    creditBody: '91410100MA0000001',
    intro: '示例粮贸企业，主营小麦、玉米收购与销售，自有仓容五万吨。',
    depot: ['河南省', '郑州市', '中牟县', '示例大道18号', '青禾示例一号库'],
  },
  {
    id: 10002,
    contact: '王示例',
    contactPhone: '13900139000',
    creditBody: '91410200MA0000002',
    intro: '示例农业企业，从事优质小麦种植与订单收购。',
    depot: ['河南省', '开封市', '兰考县', '样板路26号', '麦丰示例粮库'],
  },
  {
    id: 10003,
    contact: '赵示例',
    contactPhone: '13700137000',
    creditBody: '91420100MA0000003',
    intro: '示例储备企业，提供稻谷仓储与轮换服务。',
    depot: ['湖北省', '荆州市', '沙市区', '演示街9号', '稻香示例储备库'],
  },
  {
    id: 10004,
    contact: '孙示例',
    contactPhone: '13600136000',
    creditBody: '91230100MA0000004',
    intro: '示例饲料企业，常年采购大豆、玉米。',
    depot: ['黑龙江省', '哈尔滨市', '五常市', '模拟北路33号', '豆源示例中转库'],
  },
  {
    id: 20001,
    contact: '周示例',
    contactPhone: '13500135001',
    creditBody: '91370100MA0000005',
    intro: '示例粮油企业，粮油加工与贸易一体。',
    depot: ['山东省', '济南市', '历城区', '测试南路12号', '金穗示例粮油库'],
  },
  {
    id: 20002,
    contact: '吴示例',
    contactPhone: '13500135002',
    creditBody: '91130100MA0000006',
    intro: '示例仓储企业，专业粮食仓储与物流。',
    depot: ['河北省', '石家庄市', '藁城区', '范例东街7号', '北垣示例仓储库'],
  },
  {
    id: 20003,
    contact: '郑示例',
    contactPhone: '13500135003',
    creditBody: '91340100MA0000007',
    intro: '示例面粉企业，长期收购优质小麦。',
    depot: ['安徽省', '阜阳市', '颍州区', '示例大道66号', '禾盛示例原粮库'],
  },
  {
    id: 20004,
    contact: '冯示例',
    contactPhone: '13500135004',
    creditBody: '91320300MA0000008',
    intro: '示例经纪服务部，代客买卖各类原粮。',
    depot: ['江苏省', '徐州市', '铜山区', '样板路88号', '丰裕示例代储库'],
  },
];

/**
 * Used in rotation: with four colours, the fifth profile (20001) gets the same one as the first
 * (10001).
 */
const LOGO_COLOURS: readonly Rgb[] = [
  [232, 86, 52],
  [236, 160, 46],
  [64, 150, 96],
  [58, 118, 214],
];

/**
 * Both inserts in seedMine take the name from here, which keeps head_file pointing at the stored
 * logo.
 */
export const seededLogoName = (enterpriseId: number): string => `seed-logo-${enterpriseId}.png`;

export function seedMine(db: Database): void {
  const logo = db.prepare(
    `INSERT INTO uploaded_file (file_name, content_type, bytes, enterprise_id, created_at)
     VALUES (?, 'image/png', ?, ?, ?)`,
  );
  // depot_id is written as NULL, so the depot is known only by its name and address. license_files
  // is left out and takes the table's default, an empty string.
  const profile = db.prepare(
    `INSERT INTO enterprise_profile (enterprise_id, head_file, brief_introduction, credit_code, contact,
       contact_phone, depot_id, depot_name, province, city, county, address, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, NULL, ?, ?, ?, ?, ?, ?)`,
  );
  PROFILES.forEach((p, n) => {
    logo.run(seededLogoName(p.id), drawLogo(LOGO_COLOURS[n % LOGO_COLOURS.length]), p.id, SEEDED_AT);
    const [province, city, county, address, depotName] = p.depot;
    // Seventeen characters plus the check character make 18. Without a check character the
    // fallback adds nothing, which keeps the word "undefined" or "null" out of the stored code.
    const creditCode = `${p.creditBody}${checkCharacter(p.creditBody) ?? ''}`;
    // The values are bound by position and must follow the column list above.
    profile.run(
      p.id,
      seededLogoName(p.id),
      p.intro,
      creditCode,
      p.contact,
      p.contactPhone,
      depotName,
      province,
      city,
      county,
      address,
      SEEDED_AT,
    );
  });
}
