import { asJsonMap } from '../../../../net/json_reader';
import { SelectBusinessBean } from '../bean/select_business_bean';
import { CxmBugMessage, CxmMessageType, CxmSellMessage } from '../model/message_normal';

/**
 * Whether the card shows as the user's own listing. The sender set `type`
 * from its side (0 its own, 1 its counterpart's), so a received card is read
 * the other way round; a card without `type` counts as someone else's.
 */
function isMineCard(card: SelectBusinessBean, isSend: boolean): boolean {
  return isSend ? card.type === 0 : card.type === 1;
}

/**
 * The row of a card: an offer row for `businessType` 0, an order row otherwise.
 * `type` is left for the caller, which knows whose side the card was set from.
 */
export function cardRow(
  card: SelectBusinessBean,
  isSend: boolean,
  mine: boolean,
): CxmSellMessage | CxmBugMessage {
  const row =
    card.businessType === 0
      ? new CxmSellMessage(isSend, mine ? CxmMessageType.sell_mine : CxmMessageType.sell_his)
      : new CxmBugMessage(isSend, mine ? CxmMessageType.bug_mine : CxmMessageType.bug_his);
  if (row instanceof CxmSellMessage) row.image = card.image;
  row.taxIncluded = card.taxIncluded;
  row.id = card.id;
  row.name = card.name;
  row.grade = card.grade;
  row.price = card.price;
  row.volume = card.volume;
  row.year = card.year;
  row.address = card.address;
  return row;
}

/**
 * The row of a custom message's data: null when the card is no offer and no
 * order. Throws when the data is no JSON object or holds a value of the wrong kind.
 */
export function cardRowFromData(data: string, isSend: boolean): CxmSellMessage | CxmBugMessage | null {
  const card = SelectBusinessBean.fromJson(asJsonMap(JSON.parse(data) as unknown, 'SelectBusinessBean'));
  if (card.businessType !== 0 && card.businessType !== 1) return null;
  const row = cardRow(card, isSend, isMineCard(card, isSend));
  row.type = card.type;
  return row;
}
