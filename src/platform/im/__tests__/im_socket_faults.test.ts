/** @jest-environment node */
import { createImSocketClient, type SocketLike } from '../im_socket_client';
import type { ImMessage, ImPort } from '../types';

type Frame = Record<string, unknown>;
/**
 * Taking never as the parameter lets a listener for any kind of event be stored here; the call in
 * fire casts it back.
 */
type Listener = (event: never) => void;

// A relay connection the test answers frame by frame.
class ScriptedSocket implements SocketLike {
  /**
   * Follows the WebSocket states: 0 while connecting, 1 once open and 3 when closed.
   */
  readyState = 0;
  /**
   * What the client sent, parsed and in order; the helpers below look up requests here.
   */
  readonly sent: Frame[] = [];
  private readonly listeners = new Map<string, Listener[]>();

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  send(text: string): void {
    this.sent.push(JSON.parse(text) as Frame);
  }

  /**
   * A close from the client's side goes through drop too, so it fires the same event as a lost
   * connection but with code 1000.
   */
  close(): void {
    this.drop(1000);
  }

  private fire(type: string, event: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) (listener as (event: unknown) => void)(event);
  }

  open(): void {
    this.readyState = 1;
    this.fire('open', {});
  }

  frame(payload: Frame): void {
    this.fire('message', { data: JSON.stringify(payload) });
  }

  /**
   * Replies under the id of the latest request with that op, which ties the reply to its call. It
   * throws if no such request was sent, so an answer also proves that the client asked.
   */
  answer(op: string, result: unknown): void {
    this.frame({ id: this.last(op).id, ok: true, result });
  }

  refuse(op: string, error: string): void {
    this.frame({ id: this.last(op).id, ok: false, error });
  }

  drop(code: number): void {
    // The close event fires once per socket. If the client has closed it already, a later drop
    // from the test does nothing.
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.fire('close', { code });
  }

  last(op: string): Frame {
    const frame = this.sent.filter((f) => f.op === op).at(-1);
    if (!frame) throw new Error(`no ${op} frame sent`);
    return frame;
  }

  count(op: string): number {
    return this.sent.filter((f) => f.op === op).length;
  }
}

const ME = '20003';
const PEER = '20002';
/**
 * A text message from PEER to ME as the relay frames it: wire(16, …) has the id '16' and a
 * timestamp 16 seconds after the base.
 */
const wire = (id: number, text: string) => ({
  msgID: String(id),
  sender: PEER,
  receiver: ME,
  timestamp: 1_700_000_000 + id,
  elements: [{ kind: 'text', text }],
});
const textOf = (message: ImMessage) => (message.elements[0]?.kind === 'text' ? message.elements[0].text : '');

async function until(done: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !done(); waited += 5) {
    if (waited > 3000) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

interface Rig {
  im: ImPort;
  sockets: ScriptedSocket[];
  heard: string[];
  current(): ScriptedSocket;
}

// A client signed in on its first connection, caught up to message 10.
async function signedInClient(): Promise<Rig> {
  const sockets: ScriptedSocket[] = [];
  const im = createImSocketClient({
    url: 'ws://relay.test/im/ws',
    // Each connection attempt gets a new scripted socket, so the length of the list is the number
    // of attempts.
    connect: () => {
      const socket = new ScriptedSocket();
      sockets.push(socket);
      return socket;
    },
    readBase64: async () => '',
    reconnectMs: 10,
  });
  const heard: string[] = [];
  im.addListener((event) => {
    if (event.kind === 'newMessages') heard.push(...event.messages.map(textOf));
  });
  await im.initSDK('1400000000', 'none');
  // Not awaited yet, because the login settles only after the test has opened the socket and
  // answered the frame below.
  const login = im.login(ME, 'signature');
  const first = sockets[0];
  first.open();
  first.answer('login', ME);
  await login;
  // Settles the first catch-up with nothing missed and leaves the cursor at '10', the point the
  // later catch-ups are checked against.
  first.answer('since', { messages: [], cursor: '10', more: false });
  const rig = { im, sockets, heard, current: () => sockets[sockets.length - 1] };
  return rig;
}

// Drops the connection and lets the client open the next one and sign in.
async function reconnect(rig: Rig, code = 1006): Promise<ScriptedSocket> {
  // Counted before the drop, so the wait below is for exactly one further connection. The returned
  // socket is open but its login is unanswered: accepting or refusing it is up to the caller.
  const before = rig.sockets.length;
  rig.current().drop(code);
  await until(() => rig.sockets.length === before + 1, 'the reconnect');
  const next = rig.current();
  next.open();
  return next;
}

describe('the socket client under relay faults', () => {
  it('asks again for a catch-up that failed, and holds live messages until the gap is delivered', async () => {
    const rig = await signedInClient();
    const socket = await reconnect(rig);
    socket.answer('login', ME);
    await until(() => socket.count('since') === 1, 'the catch-up');
    expect(socket.last('since').after).toBe('10');
    // Message 16 arrives live while 11 to 15 are still missing. Passing it on now would put it
    // ahead of them.
    socket.frame({ event: 'newMessages', messages: [wire(16, '直播')] });
    socket.refuse('since', '请求过于频繁，请稍后再试');
    await until(() => socket.count('since') === 2, 'the second catch-up');
    expect(socket.last('since').after).toBe('10');
    // Still empty after the refusal: the failed catch-up neither releases the live message nor
    // moves the cursor past '10'.
    expect(rig.heard).toEqual([]);
    socket.answer('since', {
      messages: [11, 12, 13, 14, 15].map((id) => wire(id, `缺口${id}`)),
      cursor: '15',
      more: false,
    });
    await until(() => rig.heard.length >= 6, 'the delivery');
    // The five messages of the gap come first and the held one last, six in all.
    expect(rig.heard).toEqual(['缺口11', '缺口12', '缺口13', '缺口14', '缺口15', '直播']);
    await rig.im.logout();
  });

  it('starts the next sign-in’s catch-up where delivery stopped when the connection drops mid-way', async () => {
    const rig = await signedInClient();
    const socket = await reconnect(rig);
    socket.answer('login', ME);
    await until(() => socket.count('since') === 1, 'the catch-up');
    // This message is received but not delivered before the connection drops again.
    socket.frame({ event: 'newMessages', messages: [wire(16, '直播')] });
    const next = await reconnect(rig);
    next.answer('login', ME);
    await until(() => next.count('since') === 1, 'the next catch-up');
    // The cursor follows delivery and not receipt. Had it moved to 16, messages 11 to 15 would not
    // be asked for again.
    expect(next.last('since').after).toBe('10');
    expect(rig.heard).toEqual([]);
    await rig.im.logout();
  });

  it('keeps the sign-in after "连接过多" at a reconnect, and signs in again once there is room', async () => {
    const rig = await signedInClient();
    const refused = await reconnect(rig);
    refused.refuse('login', '连接过多');
    // The refused connection closes with 4029, which the client answers with another attempt,
    // unlike the codes in the next case.
    const again = await reconnect(rig, 4029);
    again.answer('login', ME);
    await until(() => rig.im.currentUser() === ME, 'the sign-in');
    // The test made no second login call, so the client must have kept the signature and sent it
    // again by itself.
    expect(again.last('login').userSig).toBe('signature');
    await rig.im.logout();
  });

  it.each([4001, 4003, 4004])('ends the sign-in at close code %i', async (code) => {
    const rig = await signedInClient();
    const refused = await reconnect(rig);
    // The refusal is followed by the close code, and it is the code that decides whether the
    // sign-in is kept or ended.
    refused.refuse('login', '登录失败');
    refused.drop(code);
    // Ten times the 10 ms reconnect delay, enough for a further attempt to show up. The two
    // sockets expected are the first connection and the refused one.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(rig.sockets).toHaveLength(2);
    expect(rig.im.currentUser()).toBeNull();
  });
});
