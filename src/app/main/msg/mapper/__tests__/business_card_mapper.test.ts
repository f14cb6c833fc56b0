/*
 * Checks the goods cards made from a sell offer and from a purchase order by comparing their JSON
 * text. Each case builds a listing model, maps it to a card and compares the serialized card with
 * a literal string, so key order and nulls are pinned along with the values.
 */
import { BugModel } from '../../../mkt/model/bug_model';
import { SellModel } from '../../../mkt/model/sell_model';
import { bugToBusinessCard, sellToBusinessCard } from '../business_card_mapper';

/**
 * Depot fields shared by the two full cases; they are expected to come out joined without
 * separators.
 */
const depot = {
  depotProvince: '河南省',
  depotCity: '周口市',
  depotCounty: '川汇区',
  depotAddress: '粮贸路8号',
};

describe('goods card of a listing', () => {
  // `type` is null in the expected texts because the mappers leave it unset. The third case shows
  // that a missing county or city adds nothing to the address, and that other unset fields are
  // written as null instead of being dropped.
  it.each([
    [
      'a sell offer',
      sellToBusinessCard(
        Object.assign(new SellModel(), {
          ...depot,
          goodsId: 'G1',
          goodsCoverImg: 'http://img/g1.png',
          grainVarietyName: '玉米',
          gradeName: '二等',
          monovalent: '2310',
          goodsQuantity: '300',
          goodsYear: '2025',
          taxIncluded: 1,
        }),
      ),
      '{"businessType":0,"type":null,"taxIncluded":1,"id":"G1","image":"http://img/g1.png","name":"玉米","grade":"二等","price":"2310","volume":"300","year":"2025","address":"河南省周口市川汇区粮贸路8号"}',
    ],
    [
      'a purchase order',
      bugToBusinessCard(
        Object.assign(new BugModel(), {
          ...depot,
          orderId: 'O1',
          grainVarietyName: '小麦',
          gradeName: '一等',
          monovalent: '2600',
          orderQuantity: '120',
          goodsYear: '2024',
          taxIncluded: 0,
        }),
      ),
      '{"businessType":1,"type":null,"taxIncluded":0,"id":"O1","image":"","name":"小麦","grade":"一等","price":"2600","volume":"120","year":"2024","address":"河南省周口市川汇区粮贸路8号"}',
    ],
    [
      'an order without a county',
      bugToBusinessCard(
        Object.assign(new BugModel(), {
          orderId: 'O2',
          depotProvince: '河南省',
          depotAddress: '仓储大道16号',
        }),
      ),
      '{"businessType":1,"type":null,"taxIncluded":null,"id":"O2","image":"","name":null,"grade":null,"price":null,"volume":null,"year":null,"address":"河南省仓储大道16号"}',
    ],
  ])('%s', (_case, card, json) => {
    expect(JSON.stringify(card.toJson())).toBe(json);
  });
});
