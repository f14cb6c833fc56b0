/*
 * Tests how the rows of the message tab are made from two sources: conversations from the chat
 * client and user records from the server. `setUp` starts a model on a fake client and collects
 * each user query in `pending`, so a test decides when, and in which order, the queries are
 * answered. Conversation updates are pushed in through `refresh`, which calls the listener the
 * model registered. After an answer a test has to await `settle` before it reads the rows. The end
 * of the suite covers the sorting and the badge counts as plain functions.
 */
import { BaseEntity } from '../../../../../net/base_entity';
import type { ImConversation, ImListener, ImPort } from '../../../../../platform/im/types';
import { MessageNumBean } from '../../bean/message_num_bean';
import type { ContactIdBean } from '../../bean/contact_id_bean';
import { ContactPersonModel } from '../../model/contact_person_model';
import { MsgConversations, sortRows } from '../msg_conversations';
import { unreadOf } from '../msg_page';

/**
 * A null timestamp builds a conversation without a last message, the case that sorting has to
 * handle apart.
 */
const conversation = (userID: string, timestamp: number | null, unreadCount = 0): ImConversation => ({
  conversationID: `c2c_${userID}`,
  userID,
  unreadCount,
  lastMessage:
    timestamp === null
      ? null
      : {
          msgID: `${userID}-${timestamp}`,
          sender: userID,
          peer: userID,
          isSelf: false,
          timestamp,
          elements: [],
        },
});

const user = (userId: string) =>
  Object.assign(new ContactPersonModel(), { userId, userName: `企业${userId}` });

/**
 * The users stand in the order of `ids`, which lets a test answer in another order than the one
 * asked.
 */
function reply(ids: string[], code = 200): BaseEntity<ContactPersonModel> {
  const entity = new BaseEntity<ContactPersonModel>(code, '');
  entity.listData.push(...ids.map(user));
  return entity;
}

interface Pending {
  asked: string[];
  resolve(entity: BaseEntity<ContactPersonModel>): void;
}

/**
 * Implements just the three client calls used here, hence the cast. It keeps one listener, the
 * latest, and the returned unsubscribe does nothing.
 */
function fakeIm(list: ImConversation[]) {
  let listener: ImListener | null = null;
  const im = {
    getConversationList: jest.fn(async () => list),
    deleteConversation: jest.fn(async () => undefined),
    addListener: (fn: ImListener) => {
      listener = fn;
      return () => undefined;
    },
  } as unknown as ImPort;
  return {
    im,
    refresh: (conversations: ImConversation[]) => listener?.({ kind: 'conversationRefresh', conversations }),
  };
}

/**
 * `setImmediate` fires after the queued promise callbacks, so a chain of awaits on resolved
 * promises has finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function setUp(list: ImConversation[]) {
  const pending: Pending[] = [];
  const { im, refresh } = fakeIm(list);
  // The second argument is the user query. Each call leaves an entry with the ids asked for and
  // the resolver, and stays open until a test uses it.
  const model = new MsgConversations(
    im,
    (bean: ContactIdBean) => new Promise((resolve) => pending.push({ asked: bean.toJson().list, resolve })),
  );
  model.start();
  return { model, pending, refresh, im };
}

const ids = (model: MsgConversations) => model.rows.map((row) => row.userId);

describe('the message tab’s rows', () => {
  it('joins by peer id whatever order the server answers in, leaving out peers it does not know', async () => {
    const { model, pending } = setUp([conversation('a', 30), conversation('b', 20), conversation('c', 10)]);
    await settle();
    expect(pending[0].asked).toEqual(['a', 'b', 'c']);
    // Out of order, without b and with an unasked x. Just a and c are on both sides, and their
    // rows follow the time of the last message, not the order of the reply.
    pending[0].resolve(reply(['c', 'x', 'a']));
    await settle();
    expect(ids(model)).toEqual(['a', 'c']);
    expect(model.rows[0].conversation?.userID).toBe('a');
  });

  it('ignores a refused reply', async () => {
    const { model, pending } = setUp([conversation('a', 30)]);
    await settle();
    // The reply does carry user a, so an empty list proves that the code 1001 was looked at.
    pending[0].resolve(reply(['a'], 1001));
    await settle();
    expect(ids(model)).toEqual([]);
  });

  it('joins a refresh that races the first reply against its own conversations', async () => {
    const { model, pending, refresh } = setUp([conversation('a', 30), conversation('b', 20)]);
    await settle();
    refresh([conversation('new', 50, 1)]);
    // The refresh sends its query synchronously, and for its own conversation alone, while the
    // first query is still open.
    expect(pending[1].asked).toEqual(['new']);
    pending[1].resolve(reply(['new']));
    await settle();
    // The older query is answered last. Its users have to meet a and b, not the conversations of
    // the refresh, and must not push out the row already added: times 50, 30, 20 give new, a, b.
    pending[0].resolve(reply(['a', 'b']));
    await settle();
    expect(ids(model)).toEqual(['new', 'a', 'b']);
  });

  it('updates a known row in place on a refresh and sorts again, asking nothing', async () => {
    const { model, pending, refresh } = setUp([conversation('a', 30), conversation('b', 20)]);
    await settle();
    pending[0].resolve(reply(['a', 'b']));
    await settle();
    // b rises from 20 to 40 and passes a at 30. The user record is known already, so the new order
    // is there without a wait.
    refresh([conversation('b', 40, 3)]);
    expect(ids(model)).toEqual(['b', 'a']);
    expect(model.rows[0].conversation?.unreadCount).toBe(3);
    expect(pending).toHaveLength(1);
  });

  it('loads the list again after a delete', async () => {
    const { model, pending, im } = setUp([conversation('a', 30)]);
    await settle();
    pending[0].resolve(reply(['a']));
    await settle();
    // Not awaited, because the reload inside it waits for a user query that this test leaves
    // unanswered.
    void model.delete('a');
    await settle();
    expect(im.deleteConversation).toHaveBeenCalledWith('a');
    // The fake client still lists a after the delete, so a second query goes out; with no answer
    // to it yet, the rows stay empty.
    expect(ids(model)).toEqual([]);
    expect(pending).toHaveLength(2);
  });

  it('puts rows without a last message last', () => {
    // x has no last message, a gets the time 10 and b 20, so x starts first and has to end last.
    const rows = ['x', 'a', 'b'].map((id, n) =>
      Object.assign(user(id), { conversation: conversation(id, id === 'x' ? null : n * 10) }),
    );
    expect(sortRows(rows).map((row) => row.userId)).toEqual(['b', 'a', 'x']);
  });
});

describe('the notice badges', () => {
  const counter = (type: number, number: number) => Object.assign(new MessageNumBean(), { type, number });
  // Two counters of one type give the later number, 5, and not the sum 8. A count of 0 stays 0,
  // while a type without a counter gives null.
  it.each([
    [[counter(0, 3), counter(0, 5)], 0, 5],
    [[counter(0, 0)], 0, 0],
    [[counter(0, 2)], 1, null],
    [[], 0, null],
  ])('%j gives list %s the count %s', (counters, type, expected) => {
    expect(unreadOf(counters, type)).toBe(expected);
  });
});
