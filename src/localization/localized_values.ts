/** Page titles by page id: the interface is Chinese only, whatever the locale. */
const titles: Readonly<Record<string, string>> = Object.freeze({
  main_page_id: '主页',
  home_page_id: '首页',
  mkt_page_id: '现货',
  msg_page_id: '消息',
  mine_page_id: '我的',
  purchase_page_id: '采购',
  recommend_page_id: '出售',
  purchase_search_page_id: '采购',
  recommend_search_page_id: '出售',
  sell_page_id: '我要出售',
  buy_page_id: '我要采购',
  mine_recommend_page_id: '出售',
  mine_purchase_page_id: '采购',
  chat_mine_recommend_page_id: '出售',
  chat_mine_purchase_page_id: '采购',
  chat_his_recommend_page_id: '出售',
  chat_his_purchase_page_id: '采购',
  agent_concern_page_id: '经纪人',
  enterprise_concern_page_id: '企业',
});

type TitleTable = Readonly<Record<string, Readonly<Record<string, Readonly<Record<string, string>>>>>>;

/** Language code → country code → page id → title. */
export const localizedValues: TitleTable = Object.freeze({
  en: Object.freeze({ US: titles }),
  zh: Object.freeze({ CN: titles, HK: titles, TW: titles }),
});

export interface AppLocale {
  languageCode: string;
  countryCode?: string | null;
}

/** The locales the app declares, in table order: en-US, zh-CN, zh-HK, zh-TW. */
export const supportedLocales: readonly Required<AppLocale>[] = Object.entries(localizedValues).flatMap(
  ([languageCode, countries]) => Object.keys(countries).map((countryCode) => ({ languageCode, countryCode })),
);

/**
 * The title of a page id for a locale: its country's titles when the table has
 * that country, else those of the language's first country. A language outside
 * the table resolves to the first supported locale.
 */
export function lookupTitle(locale: AppLocale, id: string): string | undefined {
  const countries = localizedValues[locale.languageCode] ?? localizedValues[supportedLocales[0].languageCode];
  const country =
    locale.countryCode && countries[locale.countryCode] ? locale.countryCode : Object.keys(countries)[0];
  return countries[country][id];
}
