import { type Offset } from './geo';

// A fictitious district: every name, code and number here is made up.
export const district = {
  provinceName: '云泽省',
  provinceCode: '990000',
  cityName: '禾丰市',
  cityCode: '0990',
  adName: '青禾区',
  adCode: '990102',
} as const;

/** Where the district lies when the device gives no position of its own. */
export const fixedPosition = { latitude: 32.0612, longitude: 112.5186 } as const;

/** Road spacing of the drawn street grid, in metres. */
export const blockSize = 300;

const eastWestRoads = ['丰收路', '稻香路', '麦田路', '谷雨路', '禾苗路', '粮仓路', '金穗路'];
const northSouthRoads = ['青禾大街', '仓廪街', '新粮街', '秋实街', '农科街', '长丰街', '玉米巷'];

const pick = (names: string[], index: number) =>
  names[((index % names.length) + names.length) % names.length];

/** The name of the east–west road `index` blocks north of the district centre. */
export const eastWestRoad = (index: number) => pick(eastWestRoads, index);
/** The name of the north–south road `index` blocks east of the district centre. */
export const northSouthRoad = (index: number) => pick(northSouthRoads, index);

export interface PlaceSeed {
  title: string;
  businessArea: string;
  at: Offset;
}

const landmarks: [string, string][] = [
  ['禾丰国家粮食储备库', '粮仓路'],
  ['青禾粮油批发市场', '青禾商圈'],
  ['稻香村粮站', '稻香湖'],
  ['金穗面粉厂', '工业园'],
  ['丰年米业有限公司', '工业园'],
  ['麦浪粮食收购点', '稻香湖'],
  ['谷雨农资服务中心', '青禾商圈'],
  ['仓廪粮食物流园', '火车站'],
  ['新粮仓储中心', '火车站'],
  ['秋实农产品交易市场', '青禾商圈'],
  ['青禾区人民政府', '青禾商圈'],
  ['青禾区粮食和物资储备局', '青禾商圈'],
  ['禾丰市第三中学', '稻香湖'],
  ['青禾公园', '青禾商圈'],
  ['稻香湖湿地公园', '稻香湖'],
  ['禾丰火车站货运场', '火车站'],
  ['青禾汽车客运站', '火车站'],
  ['丰收广场', '青禾商圈'],
  ['金穗大酒店', '青禾商圈'],
  ['粮农宾馆', '火车站'],
  ['青禾区人民医院', '青禾商圈'],
  ['农科院试验田', '稻香湖'],
  ['长丰饲料厂', '工业园'],
  ['玉米深加工产业园', '工业园'],
  ['禾丰粮油质量检测中心', '工业园'],
  ['青禾邮政支局', '青禾商圈'],
  ['丰收路菜市场', '青禾商圈'],
  ['稻香社区服务中心', '稻香湖'],
  ['麦田小学', '稻香湖'],
  ['谷雨茶餐厅', '青禾商圈'],
  ['仓廪面馆', '火车站'],
  ['新粮加油站', '工业园'],
  ['秋实超市', '青禾商圈'],
  ['禾苗幼儿园', '稻香湖'],
  ['青禾农商银行营业部', '青禾商圈'],
  ['长丰粮机维修部', '工业园'],
];

const shopPrefixes = ['青禾', '稻香', '金穗', '丰年', '麦浪', '谷雨', '禾润', '仓廪', '秋实'];
const shopKinds = ['粮油店', '粮站', '米面批发部', '杂粮铺'];
const areas = ['青禾商圈', '稻香湖', '火车站', '工业园'];

// A fixed pseudo-random walk, so the places sit in the same spots on every run.
function spots(count: number): Offset[] {
  let seed = 20_240_601;
  const next = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  return Array.from({ length: count }, (_, i) => {
    // Most places within a kilometre, the last few further out.
    const reach = i < count - 10 ? 950 : 1600;
    const radius = 60 + next() * (reach - 60);
    const angle = next() * 2 * Math.PI;
    return { east: Math.round(radius * Math.cos(angle)), north: Math.round(radius * Math.sin(angle)) };
  });
}

function seeds(): PlaceSeed[] {
  const shops: [string, string][] = shopPrefixes.flatMap((prefix, p) =>
    shopKinds.map((kind, k): [string, string] => [`${prefix}${kind}`, areas[(p + k) % areas.length]]),
  );
  const named = [...landmarks, ...shops];
  const at = spots(named.length);
  return named.map(([title, businessArea], i) => ({ title, businessArea, at: at[i] }));
}

export const placeSeeds: readonly PlaceSeed[] = Object.freeze(seeds());
