/*
 * Checks the goods card in both directions: from the JSON text of a custom message to a chat row,
 * and from a card back to JSON. The tables cover the default picture, cards that give no row, the
 * side a listing belongs to and data that throws. Cases built with `card` start from one sell card
 * and override or add fields.
 */
import { AppConfig } from '../../../../../common/app_config';
import { SelectBusinessBean } from '../../bean/select_business_bean';
import { CxmMessageType, type CxmSellMessage } from '../../model/message_normal';
import { cardRowFromData } from '../chat_card_mapper';

/**
 * The overrides are spread last, so they win over the base values. The base has no `image` key,
 * which the first picture case relies on.
 */
const card = (fields: Record<string, unknown>): string =>
  JSON.stringify({ businessType: 0, type: 0, taxIncluded: 1, id: 'g1', name: '普通小麦', ...fields });

describe('reading a goods card into a row', () => {
  // A missing key and null both give the default picture, but an empty string is a value of its
  // own and stays, as purchase orders send it.
  it.each([
    ['no "image" key', card({}), AppConfig.defaultCardImage],
    ['"image": null', card({ image: null }), AppConfig.defaultCardImage],
    ['"image": ""', card({ image: '' }), ''],
    ['an address', card({ image: 'http://x/a.png' }), 'http://x/a.png'],
  ])('%s', (_case, data, image) => {
    expect((cardRowFromData(data, true) as CxmSellMessage).image).toBe(image);
  });

  // A well-formed card of an unknown kind is no error: it gives null, unlike the unreadable data
  // further down, which throws.
  it.each([
    ['businessType 2', card({ businessType: 2 })],
    ['no businessType', JSON.stringify({ type: 0, id: 'g1' })],
  ])('%s gives no row', (_case, data) => {
    expect(cardRowFromData(data, true)).toBeNull();
  });

  // The columns are `isSend`, `businessType`, `type` and the expected kind. A received card with
  // `type` 1 is the counterpart pointing at the user's listing, hence `sell_mine`; without `type`
  // it is `his` from either side.
  it.each([
    // sent by the user: its own view of `type`
    [true, 0, 0, CxmMessageType.sell_mine],
    [true, 0, 1, CxmMessageType.sell_his],
    [true, 0, undefined, CxmMessageType.sell_his],
    [true, 1, 0, CxmMessageType.bug_mine],
    [true, 1, 1, CxmMessageType.bug_his],
    // sent by the counterpart: mirrored
    [false, 0, 0, CxmMessageType.sell_his],
    [false, 0, 1, CxmMessageType.sell_mine],
    [false, 0, undefined, CxmMessageType.sell_his],
    [false, 1, 0, CxmMessageType.bug_his],
    [false, 1, 1, CxmMessageType.bug_mine],
  ])('isSend %s, businessType %s, type %s → %s', (isSend, businessType, type, kind) => {
    // Null stands in the JSON for the unset `type`, and the row is expected to give it back as
    // undefined.
    const row = cardRowFromData(card({ businessType, type: type ?? null }), isSend);
    expect(row?.msgType).toBe(kind);
    expect(row?.type).toBe(type);
    expect(row?.isSend).toBe(isSend);
  });

  it.each([
    ['not JSON', '{'],
    ['an array', '[1]'],
    ['text under businessType', card({ businessType: '0' })],
    ['a number under a text key', card({ price: 2500 })],
  ])('%s cannot be read', (_case, data) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => cardRowFromData(data, true)).toThrow();
  });

  it('copies the card into the row', () => {
    const row = cardRowFromData(
      card({ price: '2500', volume: '300', year: '2023', grade: '一等', address: '河南郑州金水区' }),
      true,
    ) as CxmSellMessage;
    expect(row).toMatchObject({ id: 'g1', name: '普通小麦', taxIncluded: 1, price: '2500', volume: '300' });
    expect(row.year).toBe('2023');
    // The row gets an id of its own in the form of a version 4 UUID, separate from the listing's
    // `id`.
    expect(row.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('SelectBusinessBean.toJson', () => {
  it('keeps the key order whatever order the card was read in', () => {
    // The keys are given out of order and most fields are left out, so the text below can only
    // match if `toJson` sets the order and fills in the nulls.
    const read = SelectBusinessBean.fromJson({
      address: 'a',
      year: '2023',
      id: 'o1',
      businessType: 1,
      image: '',
    });
    expect(JSON.stringify(read.toJson())).toBe(
      '{"businessType":1,"type":null,"taxIncluded":null,"id":"o1","image":"","name":null,' +
        '"grade":null,"price":null,"volume":null,"year":"2023","address":"a"}',
    );
  });
});
