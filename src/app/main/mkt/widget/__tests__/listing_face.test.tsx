/*
 * Checks the rules that turn a listing record into the content of a card. priceLabel is tested
 * alone, then listingFace is run with entries of cardRules, and the caption, place, distance,
 * agent tag, cover, quantity and degree it returns are compared. Most cases need no rendering,
 * because the face is plain data; one case renders a detail header and a home card to confirm that
 * the caption reaches the screen. The tables spell out the expected result per card, so a changed
 * rule shows up as a failure that names the card.
 */
import { render, screen } from '@testing-library/react-native';

import { ClassCard } from '../../../home/widget/class_card';
import { ListingTitleLayout } from '../detail_parts';
import { cardRules, listingFace, type ListingRecord } from '../../../../../widget/listing/listing_face';
import { priceLabel } from '../../../../../widget/listing/listing_texts';

describe('the price caption', () => {
  // Every card, detail header and notice reads the tax flag alone; the price type is never named.
  it.each<[number | null | undefined, string]>([
    [0, '库内价 (元/吨)'],
    [1, '库内价 含税(元/吨)'],
    [2, '库内价 含税(元/吨)'],
    [null, '库内价 含税(元/吨)'],
    [undefined, '库内价 含税(元/吨)'],
  ])('taxIncluded %p reads "%s"', (taxIncluded, caption) => {
    expect(priceLabel(taxIncluded)).toBe(caption);
  });

  // The cases come from the keys of cardRules, so a newly added card is covered without touching
  // this test. The cast is needed because Object.keys returns plain strings.
  it.each(Object.keys(cardRules) as (keyof typeof cardRules)[])(
    'the %s card reads the tax flag, whatever price type the record carries',
    (card) => {
      const rules = cardRules[card];
      // The price type is set on purpose, to show that it doesn't reach the caption. Calling
      // without an argument covers a record with no tax flag.
      const published = (taxIncluded?: number) =>
        listingFace({ taxIncluded, priceTypeName: '出库价' } as ListingRecord, rules).caption;
      expect([published(0), published(1), published()]).toEqual([
        '库内价 (元/吨)',
        '库内价 含税(元/吨)',
        '库内价 含税(元/吨)',
      ]);
    },
  );

  it('shows no price type on a detail header or a home card', () => {
    // Kept in a variable because priceTypeName is not among the fields the header accepts; written
    // inline in the attribute, TypeScript would reject it as an excess property.
    const detail = { monovalent: '2380', taxIncluded: 0, priceTypeName: '到港价' };
    render(<ListingTitleLayout detail={detail} quantity="500" />);
    expect(screen.getByText('库内价 (元/吨)')).toBeTruthy();
    render(
      <ClassCard
        content={listingFace(
          { priceTypeName: '出库价', taxIncluded: 1 } as ListingRecord,
          cardRules.homeOwnOrder,
        )}
        onPress={() => undefined}
      />,
    );
    expect(screen.getByText('库内价 含税(元/吨)')).toBeTruthy();
    expect(screen.queryByText(/出库价|到港价/)).toBeNull();
  });
});

describe('the cards\u2019 rules', () => {
  // One record feeds all the cards, with both agent flags set and different quantities, 300 and
  // 80, so the result tells which field a card read. The null county must vanish from the place.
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

  // The columns are card, place, distance, agent tag, cover and quantity. Offers show the cover
  // and goodsQuantity; orders have no cover and show orderQuantity. The goodsChoice, agentOffer
  // and agentOrder cards add the depot name after the address. An undefined distance means that
  // the card leaves it out although the record has one.
  it.each<[keyof typeof cardRules, string, string | undefined, boolean, string | undefined, string]>([
    ['marketOffer', place, '< 2.0 km', false, 'http://x/c.png', '300'],
    ['marketOrder', place, '< 2.0 km', false, undefined, '80'],
    ['similarOffer', `库存地:${place}`, '< 2.0 km', false, 'http://x/c.png', '300'],
    ['similarOrder', `库存地:${place}`, '<2.0km', true, undefined, '80'],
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
      // Compares the five listed fields and ignores the rest of the face, such as the caption and
      // the degree.
      expect(listingFace(record, cardRules[card])).toMatchObject({
        place: where,
        distance,
        agent,
        cover,
        quantity,
      });
    },
  );

  // The "经纪人" tag: where each card's own rules draw it, and nowhere else.
  it.each<[keyof typeof cardRules, ListingRecord, boolean]>([
    ['marketOffer', { isDelegation: 1 }, false],
    ['marketOrder', { isDelegation: 1, releaseType: 2 }, false],
    ['similarOffer', { isDelegation: 1 }, false],
    ['similarOrder', { isDelegation: 1 }, true],
    ['similarOrder', { isDelegation: 0 }, false],
    ['similarOrder', { releaseType: 2 }, false],
    ['agentOrder', { releaseType: 2 }, true],
    ['agentOrder', { releaseType: 1, isDelegation: 1 }, false],
    ['homeOwnOrder', { isDelegation: 1 }, true],
    ['homeOwnOrder', { isDelegation: 2 }, false],
    ['homeOwnOffer', { isDelegation: 1 }, false],
    ['homeMatchedOrder', { isDelegation: 1 }, true],
    ['homeMatchedOffer', { isDelegation: 1 }, false],
    ['matchingOwnOrder', { isDelegation: 1 }, true],
    ['matchingOwnOffer', { isDelegation: 1 }, false],
    ['matchingOrder', { isDelegation: 1 }, true],
    ['matchingOffer', { isDelegation: 1 }, false],
    ['mineOrder', { isDelegation: 1, releaseType: 2 }, false],
  ])('the %s card with %j: agent tag %p', (card, flags, agent) => {
    // The agentOrder card follows releaseType 2 and ignores isDelegation, while the other tagged
    // cards need isDelegation to be 1; on homeOwnOrder a 2 gives no tag. toBe is strict, so a card
    // without the tag must return false and not undefined.
    expect(listingFace(flags, cardRules[card]).agent).toBe(agent);
  });

  // The distance as each card writes it: spaced on the market, offer and match cards, tight on the similar orders.
  it.each<[keyof typeof cardRules, number, string]>([
    ['marketOffer', 2, '< 2.0 km'],
    ['marketOrder', 12.35, '< 12.35 km'],
    ['similarOffer', 2, '< 2.0 km'],
    ['similarOrder', 2, '<2.0km'],
    ['similarOrder', 729.39, '<729.39km'],
    ['homeMatchedOffer', 12.5, '< 12.5 km'],
    ['homeMatchedOrder', 3, '<3.0km'],
    ['homeMatchedOrder', 2.345678, '<2.345678km'],
    ['matchingOffer', 12, '< 12.0 km'],
    ['matchingOrder', 3.5, '< 3.5 km'],
  ])('the %s card writes the distance %p as "%s"', (card, distance, text) => {
    // Spacing differs between cards but the number doesn't: 3 becomes 3.0 and 2.345678 keeps its
    // digits unrounded.
    expect(listingFace({ distance }, cardRules[card]).distance).toBe(text);
  });

  it('puts the degree on matches only, and nothing for absent values', () => {
    expect(listingFace({ matchingDegree: 85 }, cardRules.matchingOffer).degree).toBe('85%');
    // A null degree must yield no text at all, not 'null%'.
    expect(listingFace({ matchingDegree: null }, cardRules.matchingOffer).degree).toBeUndefined();
    // An offer without a cover gives an empty string, while an order card gives undefined. The two
    // differ on screen: the first draws the default picture and the second has no picture.
    expect(listingFace({}, cardRules.marketOffer)).toMatchObject({
      variety: '',
      price: '',
      quantity: '',
      cover: '',
    });
  });
});
