// The fixed sample content of the commission detail screens; every name and number is made up.

export const SAMPLE_ENTERPRISE = '禾丰示例粮油贸易有限公司';

/**
 * Builds the fourteen lines that both trust details share; only the seventh and the thirteenth
 * come from the caller. Each argument is a whole line, label and colon included: for the purchase,
 * "收货地址:…" lands between the origin and the detailed address. It runs while the module loads, so
 * SAMPLE_ENTERPRISE has to be declared above the details that call it.
 */
const trustLines = (addressLine: string, dateLine: string): readonly string[] => [
  `委  托  方：${SAMPLE_ENTERPRISE}`,
  '品        类:小麦',
  '品        种:新麦26',
  '等        级:二等品',
  '年        份:2016',
  '产        地:江苏省-南京市',
  addressLine,
  '详细地址:江苏省-南京市',
  '挂单总量:江苏省-南京市',
  '价格类型:江苏省-南京市',
  '是否含税:江苏省-南京市',
  '单        价:江苏省-南京市',
  dateLine,
  '备        注:不得低于1920元/吨',
];

export interface TrustDetailTexts {
  icon: string;
  heading: string;
  /**
   * Finished texts with label and value in one string, unlike the pairs of DetailCard.
   */
  lines: readonly string[];
}

/** The commissioned purchase detail. */
export const trustBuyDetail: TrustDetailTexts = {
  icon: 'mine/ic_trust_buy',
  heading: '委托采购',
  lines: trustLines('收货地址:江苏省-南京市', '最迟收货日期:江苏省-南京市'),
};

/** The commissioned sale detail. */
export const trustSellDetail: TrustDetailTexts = {
  icon: 'mine/ic_trust_sell',
  heading: '委托出售',
  lines: trustLines('仓储地址:江苏省-南京市', '最迟发货日期:江苏省-南京市'),
};

/**
 * A card may consist of lines alone, as the closing remark card does, so a renderer has to cope
 * without icon and heading. The labels bring their own colon; none should be added when drawing
 * them.
 */
export interface DetailCard {
  icon?: string;
  heading?: string;
  lines: readonly (readonly [label: string, value: string])[];
}

// Nine ASCII spaces inside a two-character label.
const two = (label: string) => `${label[0]}${' '.repeat(9)}${label[1]}`;

/** The inspection commission detail, card by card. */
export const commissionedDetailCards: readonly DetailCard[] = [
  {
    icon: 'mine/ic_depot_info',
    heading: '粮食仓储地信息',
    lines: [
      ['销售企业：', SAMPLE_ENTERPRISE],
      ['仓储地址：', '安徽省-合肥市-蜀山区'],
      ['详细地址：', '示例大道88号丰收路口3号楼'],
      ['仓储地联系人：', '张示例'],
      ['联系电话：', '13800000000'],
    ],
  },
  {
    icon: 'mine/ic_food_info',
    heading: '粮食信息',
    lines: [
      [`${two('品类')}：`, '小麦'],
      [`${two('品种')}：`, '新麦26'],
      [`${two('等级')}：`, '二等'],
      [`${two('年份')}：`, '2019'],
      ['粮食总量：', '2000吨'],
    ],
  },
  {
    icon: 'mine/ic_quality_info',
    heading: '质检指标',
    lines: [
      [`${two('容量')}：`, '750 g/L'],
      [`${two('杂质')}：`, '1 %'],
      ['不完善粒率：', '1 %'],
      [`${two('水分')}：`, '5 %'],
      ['色泽/气味：', '正常'],
    ],
  },
  { lines: [[`${two('备注')}:`, `${'正常正常正常正常正，常正常正常正常正'.repeat(5)} `]] },
];
