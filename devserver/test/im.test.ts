/*
 * Drives the IM relay over real WebSocket connections against one dev server, started before the
 * first test and closed after the last. Cases sign users in through the helpers, send op frames
 * and check the replies, or the event frames that the relay pushes to other sockets. What one case
 * writes stays on the server for the next, so a case that depends on the seeded content has to run
 * before others change it or reset the data first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { IM_SEED_A, IM_SEED_B } from '../src/db/im_seed';
import { call, startServer, type Running } from './helpers';
import { logIn, openSocket, settle, signedIn as signedInAt, type Frame } from './im_helpers';

let server: Running;
/**
 * Both wrappers read server.base when called, not when defined, because server has no value until
 * the before hook has run.
 */
const open = () => openSocket(server.base);
const signedIn = (user: number) => signedInAt(server.base, user);

before(async () => {
  server = await startServer();
});
after(async () => {
  await server.close();
});

describe('IM relay', () => {
  it('refuses a wrong signature and closes the connection', async () => {
    const conn = await open();
    const reply = await conn.call('login', { userId: '10001', userSig: 'guess' });
    assert.equal(reply.ok, false);
    // The error reply has to arrive before the close: a pending call is not settled by the socket
    // closing, so a silent close would leave the test waiting.
    assert.equal(await conn.closed, 4001);
  });

  it('refuses anything but a sign-in as the first frame', async () => {
    const conn = await open();
    const reply = await conn.call('history', { peer: '20001', count: 10 });
    assert.equal(reply.ok, false);
    assert.equal(await conn.closed, 4001);
  });

  it('delivers to both connections of B’s session at once and to none of C’s', async () => {
    const a = await signedIn(20002);
    // One login feeds both sockets. Letting each log in for itself would end the first signature
    // and close b1 when b2 signs in.
    const { userSign } = await logIn(server.base, 20003);
    const [b1, b2] = [
      await signedInAt(server.base, 20003, userSign),
      await signedInAt(server.base, 20003, userSign),
    ];
    const c = await signedIn(20004);
    const sent = await a.call('send', { peer: '20003', elem: { kind: 'text', text: '两台设备' } });
    assert.equal(sent.ok, true);
    // The reply to a says nothing about when the pushes reach the other sockets, so they get a
    // moment to arrive.
    await settle();
    for (const b of [b1, b2]) {
      const event = b.frames.find((f) => f.event === 'newMessages') as
        { messages: { sender: string }[] } | undefined;
      assert.equal(event?.messages[0]?.sender, '20002');
    }
    // C's frames already hold its sign-in reply, so just frames with an event field are counted.
    assert.equal(c.frames.filter((f) => f.event !== undefined).length, 0);
    for (const conn of [a, b1, b2, c]) conn.ws.close();
  });

  it('counts unread on delivery and clears it on mark read', async () => {
    const a = await signedIn(IM_SEED_A);
    const unread = async () => {
      const list = (await a.call('conversations')).result as { userID: string; unreadCount: number }[];
      return list.find((conv) => conv.userID === String(IM_SEED_B))?.unreadCount;
    };
    // The seed leaves one unread message for this user. B's message makes it 2, and marking the
    // conversation read brings it to 0, not back to 1.
    assert.equal(await unread(), 1);
    const b = await signedIn(IM_SEED_B);
    await b.call('send', { peer: String(IM_SEED_A), elem: { kind: 'text', text: '在吗' } });
    assert.equal(await unread(), 2);
    assert.equal((await a.call('read', { peer: String(IM_SEED_B) })).ok, true);
    assert.equal(await unread(), 0);
    a.ws.close();
    b.ws.close();
  });

  it('holds the seeded conversation of every kind, oldest first, with served media', async () => {
    // Drops the message that the unread case added to this conversation. It has to come before the
    // sign-in, because a reset closes signed-in sockets.
    await call(server.base, '__test/reset');
    const a = await signedIn(IM_SEED_A);
    const reply = await a.call('history', { peer: String(IM_SEED_B), count: 9 });
    const kinds = (reply.result as { elements: { kind: string }[] }[]).map((m) => m.elements[0].kind);
    assert.deepEqual(kinds, [
      'text',
      'text',
      'custom',
      'image',
      'video',
      'sound',
      'custom',
      'location',
      'text',
    ]);
    // Index 4 is the video in the order just checked. A missing url becomes an empty string, which
    // fetch rejects, so the test still fails.
    const video = (reply.result as { elements: { kind: string; video?: { url: string } }[] }[])[4]
      .elements[0];
    const res = await fetch(video.video?.url ?? '');
    assert.equal(res.headers.get('content-type'), 'video/webm');
    a.ws.close();
  });

  it('refuses bad frames, counts, anchors, peers and elements', async () => {
    const a = await signedIn(20002);
    const c = await signedIn(20004);
    const seeded = (await signedIn(IM_SEED_A)).call('history', { peer: String(IM_SEED_B), count: 1 });
    const [foreign] = (await seeded).result as { msgID: string }[];
    // Sent raw because call would wrap it in valid JSON. With no id to match a reply to, the
    // newest frame is inspected instead, and the calls below need the socket to have survived.
    a.ws.send('not json');
    await settle();
    assert.equal(a.frames.at(-1)?.ok, false);
    // These run in order on one connection, so a refusal must neither close the socket nor disturb
    // the next request. The peer 20002 is the sender itself.
    const refusals: [string, Frame][] = [
      ['history', { peer: '20003', count: 0 }],
      ['history', { peer: '20003', count: 101 }],
      ['history', { peer: '20003', count: 'ten' }],
      ['history', { peer: String(IM_SEED_B), count: 10, anchor: foreign.msgID }],
      ['history', { peer: '99999', count: 10 }],
      ['send', { peer: '20002', elem: { kind: 'text', text: '自己' } }],
      ['send', { peer: '20003', elem: { kind: 'text', text: '' } }],
      ['send', { peer: '20003', elem: { kind: 'teleport' } }],
      ['send', { peer: '20003', elem: { kind: 'image', url: 'http://elsewhere.example/x.png' } }],
      ['send', { peer: '20003', elem: { kind: 'location', desc: 'x', longitude: 500, latitude: 0 } }],
      ['upload', { kind: 'image', data: Buffer.from('not a picture').toString('base64') }],
      ['upload', { kind: 'video', data: '' }],
      ['upload', { kind: 'program', data: 'AAAA' }],
      ['fly', {}],
    ];
    for (const [op, payload] of refusals) {
      const reply = await a.call(op, payload);
      assert.equal(reply.ok, false, `${op} ${JSON.stringify(payload)}`);
    }
    // Another user's upload cannot be sent as one's own.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
      'base64',
    );
    const upload = await c.call('upload', { kind: 'image', data: png.toString('base64') });
    // Without this check, the refusal below could come from a failed upload and not from the
    // picture's owner.
    assert.equal(upload.ok, true);
    const theirs = await a.call('send', { peer: '20003', elem: { kind: 'image', url: upload.result } });
    assert.equal(theirs.ok, false);
    a.ws.close();
    c.ws.close();
  });
});
