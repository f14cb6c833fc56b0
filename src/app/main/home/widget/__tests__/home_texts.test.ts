/*
 * Pins the texts and icon names that the home tab derives from raw weather and listing records.
 * The weather half feeds `Results` objects into two functions; the listing half gives partial
 * records to the four content functions and compares the resulting faces. Much of it concerns
 * absent or unexpected values, where a wrong default would show up on a card.
 */
import { Now, Results } from '../../model/weather_bean';
import {
  bugMatchingContent,
  bugSelfContent,
  sellMatchingContent,
  sellSelfContent,
} from '../class_card_content';
import { realText } from '../../../../../widget/listing/listing_texts';
import { getTemperatureIconPath, temperatureText } from '../weather_texts';

/**
 * Without an argument `now` stays undefined; with `{}` it is a `Now` with nothing assigned. The
 * 'no now' and 'no code' rows depend on that difference.
 */
const weather = (now?: Partial<Now>) =>
  Object.assign(new Results(), { now: now ? Object.assign(new Now(), now) : undefined });

describe('the weather texts', () => {
  // Several codes share an icon: 0, 2 and 38 all give ic_0. Codes match as exact text, so ' 9' and
  // '09' fall to ic_99 although '9' has an icon. No weather at all gives ic_31, while weather
  // without a usable code gives ic_99.
  it.each<[string, Results | undefined, string]>([
    ['no weather', undefined, 'weather/ic_31'],
    ['"0"', weather({ code: '0' }), 'weather/ic_0'],
    ['"2"', weather({ code: '2' }), 'weather/ic_0'],
    ['"38"', weather({ code: '38' }), 'weather/ic_0'],
    ['"3"', weather({ code: '3' }), 'weather/ic_1'],
    ['"4"', weather({ code: '4' }), 'weather/ic_4'],
    ['"7"', weather({ code: '7' }), 'weather/ic_5'],
    ['"8"', weather({ code: '8' }), 'weather/ic_6'],
    ['"9"', weather({ code: '9' }), 'weather/ic_9'],
    ['"10"', weather({ code: '10' }), 'weather/ic_10'],
    ['"31"', weather({ code: '31' }), 'weather/ic_31'],
    ['"37"', weather({ code: '37' }), 'weather/ic_37'],
    ['"99"', weather({ code: '99' }), 'weather/ic_99'],
    ['""', weather({ code: '' }), 'weather/ic_99'],
    ['" 9"', weather({ code: ' 9' }), 'weather/ic_99'],
    ['"9 "', weather({ code: '9 ' }), 'weather/ic_99'],
    ['"09"', weather({ code: '09' }), 'weather/ic_99'],
    ['no code', weather({}), 'weather/ic_99'],
    ['no now', weather(), 'weather/ic_99'],
  ])('shows %s as %s', (_case, value, icon) => {
    expect(getTemperatureIconPath(value)).toBe(icon);
  });

  // `%#` puts the row number in the test name, since the objects would print badly. A record with
  // a code but no temperature must give an empty text, not a lone degree sign.
  it.each<[Results | undefined, string]>([
    [weather({ temperature: '-5' }), '-5°'],
    [weather({ temperature: '23' }), '23°'],
    [weather({ code: '0' }), ''],
    [undefined, ''],
  ])('writes the temperature %#', (value, text) => {
    expect(temperatureText(value)).toBe(text);
  });
});

describe('the own-listing cards', () => {
  // Only 0 drops the tax wording; 2 and undefined read like 1.
  it.each<[number | undefined, string]>([
    [0, '库内价 (元/吨)'],
    [1, '库内价 含税(元/吨)'],
    [2, '库内价 含税(元/吨)'],
    [undefined, '库内价 含税(元/吨)'],
  ])('captions taxIncluded %p as %s on every card', (taxIncluded, caption) => {
    for (const content of [bugSelfContent, bugMatchingContent, sellSelfContent, sellMatchingContent]) {
      expect(content({ taxIncluded }).caption).toBe(caption);
    }
  });

  // The last two columns are the results for orders and for offers: the flag counts on orders
  // alone, and only when it is exactly 1.
  it.each<[number | undefined, boolean, boolean]>([
    [1, true, false],
    [0, false, false],
    [2, false, false],
    [undefined, false, false],
  ])('marks isDelegation %p as an agent on orders only', (isDelegation, onOrders, onOffers) => {
    // The own purchase order and the order matched to a sell offer are the two order cards; the
    // two lines after them are the offer cards.
    expect(bugSelfContent({ isDelegation }).agent).toBe(onOrders);
    expect(sellMatchingContent({ isDelegation }).agent).toBe(onOrders);
    expect(sellSelfContent({ isDelegation }).agent).toBe(onOffers);
    expect(bugMatchingContent({ isDelegation }).agent).toBe(onOffers);
  });

  // A whole number gains one decimal, 3 becoming 3.0, while longer fractions are not rounded.
  it.each<[number, string, string]>([
    [12.5, '< 12.5 km', '<12.5km'],
    [3, '< 3.0 km', '<3.0km'],
    [2.345678, '< 2.345678 km', '<2.345678km'],
  ])('writes the distance %p on the buy and the sell page', (distance, buy, sell) => {
    expect(bugMatchingContent({ distance }).distance).toBe(buy);
    expect(sellMatchingContent({ distance }).distance).toBe(sell);
    // The slice cuts the leading '< ' and the trailing ' km', so '< 12.5 km' leaves '12.5'.
    expect(realText(distance)).toBe(buy.slice(2, -3));
  });

  it('shows the degree, the figures as sent and the place joined without separators', () => {
    const content = bugMatchingContent({
      matchingDegree: 85,
      monovalent: '2510.50',
      goodsQuantity: '300',
      depotProvince: '河南省',
      depotCity: '郑州市',
      depotCounty: '中牟县',
      depotAddress: '示例大道12号',
      goodsCoverImg: 'http://x/c.png',
    });
    expect(content).toMatchObject({
      degree: '85%',
      price: '2510.50',
      quantity: '300',
      place: '库存地:河南省郑州市中牟县示例大道12号',
      cover: 'http://x/c.png',
    });
    // An order's quantity comes from `orderQuantity`, where the offer above used `goodsQuantity`.
    expect(sellMatchingContent({ orderQuantity: '80' }).quantity).toBe('80');
    // The empty text and undefined are not interchangeable: `ClassCard` renders a cover for the
    // first and leaves it out for the second.
    expect(sellSelfContent({}).cover).toBe('');
    expect(bugSelfContent({}).cover).toBeUndefined();
  });

  it('leaves absent values out, never writing null', () => {
    for (const content of [
      bugSelfContent({}),
      bugMatchingContent({}),
      sellMatchingContent({ depotCity: '禾丰市' }),
    ]) {
      // `JSON.stringify` drops keys holding undefined, so this catches real nulls and either word
      // written into a text.
      expect(JSON.stringify(content)).not.toMatch(/null|undefined/);
      expect(content.degree).toBeUndefined();
      expect(content.distance).toBeUndefined();
    }
    // With the city alone, the missing province, county and address add nothing to the place.
    expect(sellMatchingContent({ depotCity: '禾丰市' }).place).toBe('库存地:禾丰市');
  });
});
