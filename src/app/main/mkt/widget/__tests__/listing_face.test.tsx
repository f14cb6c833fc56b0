import { render, screen } from '@testing-library/react-native';

import { ClassCard } from '../../../home/widget/class_card';
import { DetailTitleLayout } from '../detail_parts';
import { cardRules, listingFace, type ListingRecord } from '../../../../../widget/listing/listing_face';
import { priceLabel } from '../../../../../widget/listing/listing_texts';

describe('the price caption', () => {
  it.each<[number | null | undefined, string | null | undefined, string]>([
    [0, undefined, '库内价 (元/吨)'],
    [1, undefined, '库内价 含税(元/吨)'],
    [undefined, undefined, '库内价 含税(元/吨)'],
    [2, null, '库内价 含税(元/吨)'],
    [1, '', '库内价 含税(元/吨)'],
    [1, '出库价', '出库价 含税(元/吨)'],
    [0, '出库价', '出库价 (元/吨)'],
    [null, '到港价', '到港价 含税(元/吨)'],
    [0, '库内价', '库内价 (元/吨)'],
  ])('taxIncluded %p with price type %p reads "%s"', (taxIncluded, priceTypeName, caption) => {
    expect(priceLabel(taxIncluded, priceTypeName)).toBe(caption);
  });

  it.each(Object.keys(cardRules) as (keyof typeof cardRules)[])(
    'names the price type on the %s card',
    (card) => {
      const rules = cardRules[card];
      expect(listingFace({ taxIncluded: 1, priceTypeName: '出库价' }, rules).caption).toBe(
        '出库价 含税(元/吨)',
      );
      expect(listingFace({ taxIncluded: 0 }, rules).caption).toBe('库内价 (元/吨)');
    },
  );

  it('shows the type on a detail header and a home card', () => {
    render(<DetailTitleLayout monovalent="2380" taxIncluded={0} priceTypeName="到港价" quantity="500" />);
    expect(screen.getByText('到港价 (元/吨)')).toBeTruthy();
    render(
      <ClassCard
        content={listingFace({ priceTypeName: '出库价', taxIncluded: 1 }, cardRules.homeOwnOrder)}
        onPress={() => undefined}
      />,
    );
    expect(screen.getByText('出库价 含税(元/吨)')).toBeTruthy();
  });
});

describe('the cards\u2019 rules', () => {
  const record: ListingRecord = {
    depotProvince: '河南省',
    depotCity: '郑州市',
    depotCounty: null,
    depotAddress: '示例大道10号',
    depotName: '一号库',
    distance: 2,
    isDelegation: 1,
    releaseType: 2,
    goodsCoverImg: 'http://x/c.png',
    goodsQuantity: '300',
    orderQuantity: '80',
  };
  const place = '河南省郑州市示例大道10号';

  it.each<[keyof typeof cardRules, string, string | undefined, boolean, string | undefined, string]>([
    ['marketOffer', place, '< 2.0 km', true, 'http://x/c.png', '300'],
    ['marketOrder', place, '< 2.0 km', true, undefined, '80'],
    ['chatOrder', place, '< 2.0 km', true, undefined, '80'],
    ['similarOffer', `库存地:${place}`, '< 2.0 km', true, 'http://x/c.png', '300'],
    ['similarOrder', `库存地:${place}`, '< 2.0 km', true, undefined, '80'],
    ['goodsChoice', `库存地:${place}一号库`, undefined, false, 'http://x/c.png', '300'],
    ['agentOffer', `库存地:${place}一号库`, undefined, false, 'http://x/c.png', '300'],
    ['agentOrder', `库存地:${place}一号库`, undefined, true, undefined, '80'],
    ['mineOffer', place, undefined, false, 'http://x/c.png', '300'],
    ['mineOrder', place, undefined, false, undefined, '80'],
    ['homeOwnOrder', `库存地:${place}`, undefined, true, undefined, '80'],
    ['homeOwnOffer', `库存地:${place}`, undefined, false, 'http://x/c.png', '300'],
    ['homeMatchedOffer', `库存地:${place}`, '< 2.0 km', false, 'http://x/c.png', '300'],
    ['homeMatchedOrder', `库存地:${place}`, '<2.0km', true, undefined, '80'],
    ['matchingOwnOrder', `库存地:${place}`, undefined, true, undefined, '80'],
    ['matchingOwnOffer', place, undefined, false, 'http://x/c.png', '300'],
    ['matchingOffer', `库存地:${place}`, '< 2.0 km', false, 'http://x/c.png', '300'],
    ['matchingOrder', `库存地:${place}`, '< 2.0 km', true, undefined, '80'],
  ])(
    'the %s card: place, distance, agent, cover and quantity',
    (card, where, distance, agent, cover, quantity) => {
      expect(listingFace(record, cardRules[card])).toMatchObject({
        place: where,
        distance,
        agent,
        cover,
        quantity,
      });
    },
  );

  it('tells the agent by the flag each card reads', () => {
    const only = (fields: ListingRecord) => listingFace(fields, cardRules.marketOrder).agent;
    expect([only({ isDelegation: 1 }), only({ releaseType: 2 }), only({ isDelegation: 0 })]).toEqual([
      true,
      true,
      false,
    ]);
    expect(listingFace({ isDelegation: 1 }, cardRules.agentOrder).agent).toBe(false);
    expect(listingFace({ releaseType: 2 }, cardRules.chatOrder).agent).toBe(false);
  });

  it('puts the degree on matches only, and nothing for absent values', () => {
    expect(listingFace({ matchingDegree: 85 }, cardRules.matchingOffer).degree).toBe('85%');
    expect(listingFace({ matchingDegree: null }, cardRules.matchingOffer).degree).toBeUndefined();
    expect(listingFace({}, cardRules.marketOffer)).toMatchObject({
      variety: '',
      price: '',
      quantity: '',
      cover: '',
    });
  });
});
