/*
 * Checks the limits the relay puts on signatures, connections, sends, reads and uploads, then
 * catch-up paging and the settings behind the limits. The signature cases mostly share one server,
 * while cases that need a special limit start their own through withServer with small values. That
 * way a limit is reached with few frames and no case spends another's allowance. Where a socket is
 * shut, its close code is checked as well as the reply, since the code tells a client why.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEFAULT_IM_LIMITS, settingsFromEnv } from '../src/settings';
import { call, startServer, withServer, type Running } from './helpers';
import { addressNetwork } from '../src/net/address_network';
import { APP_ORIGIN, logIn, openSocket, settle, signedIn, upgradeStatus, type Conn } from './im_helpers';

const A = 20002;
const B = 20003;
const text = (body: string) => ({ kind: 'text', text: body });

/**
 * Hands back the raw reply, where signedIn asserts success, so refused sign-ins can be examined.
 */
const signInWith = (conn: Conn, user: number, userSig: string) =>
  conn.call('login', { userId: String(user), userSig });

describe('IM signatures', () => {
  let server: Running;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('are random per login, and a derived or another user’s one is refused', async () => {
    const first = await logIn(server.base, A);
    const second = await logIn(server.base, A);
    assert.notEqual(first.userSign, second.userSign);
    // Sixteen bytes are 128 bits, which take at least 22 base64url characters.
    assert.ok(Buffer.from(second.userSign, 'base64url').length >= 16);
    const other = await logIn(server.base, B);
    // The guesses are one built from the user id, another user's valid signature, an empty one,
    // and the current one short of its last character. The second login's value is cut because the
    // first had already been replaced.
    for (const guess of [`standin-usersig-${A}`, other.userSign, '', second.userSign.slice(0, -1)]) {
      // A refused sign-in closes its connection, so each guess needs a fresh socket.
      const conn = await openSocket(server.base);
      const reply = await signInWith(conn, A, guess);
      assert.equal(reply.ok, false, guess);
      assert.equal(await conn.closed, 4001);
    }
  });

  it('leave a refused connection refused, whatever follows in the same burst', async () => {
    const { userSign } = await logIn(server.base, A);
    const conn = await openSocket(server.base);
    // Both frames go out without waiting for a reply. The second carries the valid signature, so
    // nothing but the earlier refusal can stop it.
    conn.ws.send(JSON.stringify({ id: 1, op: 'login', userId: String(A), userSig: 'guess' }));
    conn.ws.send(JSON.stringify({ id: 2, op: 'login', userId: String(A), userSig: userSign }));
    assert.equal(await conn.closed, 4001);
    // Messages are delivered before the close event, so the list is complete by now. Frame 2 gets
    // no answer at all, not even a refusal.
    assert.deepEqual(
      conn.frames.map((frame) => [frame.id, frame.ok]),
      [[1, false]],
    );
  });

  it('stop working when the enterprise logs in again', async () => {
    const old = await logIn(server.base, A);
    const conn = await signedIn(server.base, A, old.userSign);
    const fresh = await logIn(server.base, A);
    // An open socket is closed with 4004 when its signature ends, while a new sign-in with that
    // signature is refused with 4001 below.
    assert.equal(await conn.closed, 4004);
    const again = await openSocket(server.base);
    assert.equal((await signInWith(again, A, old.userSign)).ok, false);
    assert.equal(await again.closed, 4001);
    const current = await signedIn(server.base, A, fresh.userSign);
    // The older token still serves REST: only the IM sign-in moved.
    assert.equal(
      (await call(server.base, 'vlb-userservice/enterprise/getAuthStatus', { token: old.token })).status,
      200,
    );
    current.ws.close();
  });

  it('stop working when the data is reset', async () => {
    const conn = await signedIn(server.base, A);
    await call(server.base, '__test/reset');
    // The same code as after a new login, so a client can treat both as a signature that has
    // ended.
    assert.equal(await conn.closed, 4004);
  });

  it('stop working when the session expires, closing the signed-in socket', async () => {
    // The 600 ms have to cover the login, the sign-in and one request, which must still succeed
    // before the session runs out.
    await withServer({ sessionLifetimeMs: 600 }, async (short) => {
      const { userSign } = await logIn(short.base, A);
      const conn = await signedIn(short.base, A, userSign);
      assert.equal((await conn.call('conversations')).ok, true);
      // Nothing is sent while waiting, so the expiry itself has to close the socket; a check made
      // on the next frame would not be enough.
      assert.equal(await conn.closed, 4004);
      const again = await openSocket(short.base);
      assert.equal((await signInWith(again, A, userSign)).ok, false);
    });
  });
});

describe('IM connections', () => {
  it('come only from loopback pages or the listed origins; others are refused before the handshake', async () => {
    await withServer({ im: { origins: ['https://app.example'] } }, async (server) => {
      // The second entry starts with the loopback address but names another host, so matching by
      // prefix would let it in. The string 'null' is sent as a header value, while the bare null
      // sends no Origin header.
      for (const origin of ['https://evil.example', 'http://127.0.0.1.evil.example', 'null', null]) {
        assert.equal(await upgradeStatus(server.base, origin), 403, String(origin));
      }
      // Two loopback pages on different ports pass although the list names neither, so the list
      // adds to the loopback rule and does not replace it.
      for (const origin of ['https://app.example', 'http://localhost:19006', 'http://127.0.0.1:8081']) {
        const conn = await openSocket(server.base, origin);
        const { userSign } = await logIn(server.base, A);
        assert.equal((await signInWith(conn, A, userSign)).ok, true, origin);
        conn.ws.close();
      }
    });
  });

  it('are closed when they have not signed in by the deadline', async () => {
    await withServer({ im: { signInMs: 300 } }, async (server) => {
      const idle = await openSocket(server.base);
      const started = Date.now();
      assert.equal(await idle.closed, 4008);
      // The clock here starts after the socket has opened, when the relay's may already be
      // running, so 50 ms of slack are allowed on the 300.
      assert.ok(Date.now() - started >= 250);
      // One that signed in in time stays.
      const conn = await signedIn(server.base, A);
      // 500 ms reach well past the 300 ms deadline; readyState 1 means the socket is open.
      await settle(500);
      assert.equal(conn.ws.readyState, 1);
      conn.ws.close();
    });
  });

  it('are capped per address while REST keeps answering', async () => {
    await withServer({ im: { socketsPerAddress: 10 } }, async (server) => {
      // openSocket resolves on the open event, so even sockets over the cap finish the handshake
      // and are closed afterwards.
      const conns = await Promise.all(Array.from({ length: 40 }, () => openSocket(server.base)));
      // Gives each socket's close code, or null if it is still open after 500 ms. With a cap of
      // 10, that makes 10 nulls and 30 codes.
      const codes = await Promise.all(
        conns.map((conn) => Promise.race([conn.closed, settle(500).then(() => null)])),
      );
      assert.equal(codes.filter((code) => code === null).length, 10);
      assert.deepEqual([...new Set(codes.filter((code) => code !== null))], [4029]);
      // Asked while ten sockets still hold all the places, from the same machine, so the cap must
      // not touch REST.
      const rest = await call(server.base, 'vlb-userservice/enterprise/login', {
        body: { account: '13500135002', code: '123456' },
      });
      assert.equal(rest.json.code, 200);
      for (const conn of conns) conn.ws.close();
      // Waiting for the close events keeps the next sign-in from racing the places being given
      // back.
      await Promise.all(conns.map((conn) => conn.closed));
      // Closed ones free their places.
      const later = await signedIn(server.base, A);
      later.ws.close();
    });
  });

  it('are capped per client network: the loopback addresses share one count', async () => {
    await withServer({ im: { socketsPerAddress: 3 } }, async (server) => {
      const held = await Promise.all(Array.from({ length: 3 }, () => openSocket(server.base)));
      // Binding to a second loopback address would give a count of its own if the cap were keyed
      // on the raw address. Here it is the fourth socket of three allowed.
      const other = await openSocket(server.base, APP_ORIGIN, '127.0.0.2');
      assert.equal(await other.closed, 4029);
      for (const conn of held) conn.ws.close();
    });
  });

  it('key their cap on the IPv4 address and the IPv6 /64', () => {
    // An IPv4 address is its own key, also when written in mapped IPv6 form, and the loopback
    // forms share one. Other IPv6 addresses keep their first four groups, lower-cased and without
    // leading zeros, so 0db8 and DB8 both give db8. A zone suffix is dropped, and zeros hidden by
    // the double colon are written out when they fall in those four groups.
    const cases: [string, string][] = [
      ['127.0.0.1', 'loopback'],
      ['127.0.0.2', 'loopback'],
      ['::1', 'loopback'],
      ['::ffff:127.0.0.9', 'loopback'],
      ['192.168.1.7', '192.168.1.7'],
      ['::ffff:192.168.1.7', '192.168.1.7'],
      ['2001:db8:1:2::5', '2001:db8:1:2::/64'],
      ['2001:DB8:1:2:ffff:1:2:3', '2001:db8:1:2::/64'],
      ['2001:0db8:0001:0002:0:0:0:9', '2001:db8:1:2::/64'],
      ['2001:db8:1:3::5', '2001:db8:1:3::/64'],
      ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ];
    for (const [address, network] of cases) assert.equal(addressNetwork(address), network, address);
  });

  it('are capped per user', async () => {
    await withServer({ im: { socketsPerUser: 2 } }, async (server) => {
      const { userSign } = await logIn(server.base, A);
      // Both sockets use one signature, because a second login would close the first and leave a
      // place free.
      const held = [await signedIn(server.base, A, userSign), await signedIn(server.base, A, userSign)];
      const third = await openSocket(server.base);
      assert.equal((await signInWith(third, A, userSign)).ok, false);
      // The signature is good, so the code is the cap's 4029 and not the 4001 of a refused
      // signature.
      assert.equal(await third.closed, 4029);
      for (const conn of held) conn.ws.close();
    });
  });
});

describe('IM sends', () => {
  it('are cut at the burst and refilled at the rate', async () => {
    // At 4 per second a new send is earned every 250 ms. Of thirty fired at once, five spend the
    // burst and the other 25 are refused, as long as they arrive within that time.
    await withServer({ im: { sendBurst: 5, sendsPerSecond: 4 } }, async (server) => {
      const a = await signedIn(server.base, A);
      const replies = await Promise.all(
        Array.from({ length: 30 }, (_, k) => a.call('send', { peer: String(B), elem: text(`第${k}条`) })),
      );
      assert.equal(replies.filter((r) => r.ok).length, 5);
      assert.deepEqual(
        [...new Set(replies.filter((r) => !r.ok).map((r) => r.error))],
        ['发送过于频繁，请稍后再试'],
      );
      // Refused sends must leave nothing behind: history could return up to 100 messages, yet
      // holds just the five accepted.
      const history = await a.call('history', { peer: String(B), count: 100 });
      assert.equal((history.result as unknown[]).length, 5);
      // 300 ms at 4 per second earn 1.2 sends, enough for the one below.
      await settle(300);
      assert.equal((await a.call('send', { peer: String(B), elem: text('稍后') })).ok, true);
      a.ws.close();
    });
  });
});

describe('IM reads and uploads', () => {
  it('draw on their own bucket, answered in order, an error frame over it', async () => {
    await withServer({ im: { readBurst: 5, readsPerSecond: 4 } }, async (server) => {
      const a = await signedIn(server.base, A);
      const replies = await Promise.all(
        Array.from({ length: 30 }, (_, k) =>
          k % 2 === 0 ? a.call('conversations') : a.call('history', { peer: String(B), count: 5 }),
        ),
      );
      assert.equal(replies.filter((r) => r.ok).length, 5);
      assert.deepEqual(
        [...new Set(replies.filter((r) => !r.ok).map((r) => r.error))],
        ['请求过于频繁，请稍后再试'],
      );
      // Id 1 is the sign-in made by signedIn, so the rest are the thirty reads in order of
      // arrival. A refusal is quick to produce, yet it must not overtake the answer to an earlier
      // read.
      const ids = a.frames.map((frame) => frame.id).filter((id) => typeof id === 'number' && id > 1);
      assert.deepEqual(
        ids,
        [...ids].sort((x, y) => Number(x) - Number(y)),
      );
      // Sends have a bucket of their own, still full.
      assert.equal((await a.call('send', { peer: String(B), elem: text('还能发') })).ok, true);
      a.ws.close();
    });
  });

  it('of one socket do not hold another socket’s frames back', async () => {
    // The burst is raised above 500 so that the flood is really served and not refused early.
    await withServer({ im: { readBurst: 1000 } }, async (server) => {
      const a = await signedIn(server.base, A);
      const b = await signedIn(server.base, B);
      const flood = Array.from({ length: 500 }, () => a.call('history', { peer: String(B), count: 20 }));
      // The frame count is read after b's answer has come, so it shows how many replies a had by
      // then, its sign-in reply included. Fewer than 250 means b did not wait behind the flood; -1
      // marks a failed request.
      const answeredBefore = (await b.call('conversations')).ok ? a.frames.length : -1;
      await Promise.all(flood);
      assert.ok(answeredBefore >= 0 && answeredBefore < 250, `${answeredBefore} of 500 answered first`);
      a.ws.close();
      b.ws.close();
    });
  });

  it('refuse an upload frame that cannot fit by its size, before it is parsed', async () => {
    // The 1536 KiB of base64 sent below stand for 1152 KiB of bytes, more than the 1024 KiB this
    // quota allows.
    await withServer({ uploadQuotaBytes: 1024 * 1024 }, async (server) => {
      const a = await signedIn(server.base, 20001);
      // The frame is sent raw with its own id, which call does not know, so a separate listener
      // takes the first message after the sign-in. It is attached before sending so that the reply
      // cannot be missed.
      const answer = new Promise<Record<string, unknown>>((resolve) =>
        a.ws.on('message', (data) => resolve(JSON.parse(data.toString('utf8')) as Record<string, unknown>)),
      );
      // Not even well-formed: only its size was looked at.
      a.ws.send(`{"id":7,"op":"upload","kind":"image","data":"${'A'.repeat(1536 * 1024)}`);
      const reply = await answer;
      // The id comes back although the frame lacks its closing brace, so it was read without
      // parsing the whole text.
      assert.equal(reply.id, 7);
      assert.match(String(reply.error), /存储空间已满/);
      a.ws.close();
    });
  });
});

describe('IM files in parts', () => {
  // Eight leading bytes and 3 MiB of filler are enough to be accepted as an image. As base64 this
  // is over 4 MiB, more than the single frame that is cut off further down, which is why it
  // travels in parts.
  const PNG = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.alloc(3 * 1024 * 1024, 7),
  ]);
  // Cuts the base64 text, not the bytes, so size should be a multiple of 4 for every slice to
  // decode by itself. PNG gives 4194316 characters; at 1048576 a slice that makes five parts, the
  // last with 12 characters.
  const parts = (bytes: Buffer, size: number): string[] => {
    const data = bytes.toString('base64');
    return Array.from({ length: Math.ceil(data.length / size) }, (_, i) =>
      data.slice(i * size, (i + 1) * size),
    );
  };

  it('are stored once every part has arrived, and served as sent', async () => {
    await withServer({}, async (server) => {
      const a = await signedIn(server.base, A);
      const start = await a.call('uploadStart', { kind: 'image', size: PNG.length });
      assert.equal(start.ok, true, String(start.error));
      for (const data of parts(PNG, 1024 * 1024)) {
        // Parts carry no index, so each is awaited before the next is sent to keep them in order.
        assert.equal((await a.call('uploadPart', { upload: start.result, data })).ok, true);
      }
      const end = await a.call('uploadEnd', { upload: start.result });
      assert.equal(end.ok, true, String(end.error));
      const served = Buffer.from(await (await fetch(String(end.result))).arrayBuffer());
      assert.ok(served.equals(PNG));
      // Ending an upload uses up its id, so it cannot be ended twice.
      assert.equal((await a.call('uploadEnd', { upload: start.result })).ok, false);
      a.ws.close();
    });
  });

  it('are refused at the start when their size cannot fit, before any part is sent', async () => {
    await withServer({ uploadQuotaBytes: 2 * 1024 * 1024 }, async (server) => {
      const a = await signedIn(server.base, 20001);
      const start = await a.call('uploadStart', { kind: 'image', size: PNG.length });
      assert.match(String(start.error), /存储空间已满/);
      // 11 MiB would not fit the quota either, but the reply names the 10MB limit, so that limit
      // is checked first.
      assert.match(
        String((await a.call('uploadStart', { kind: 'image', size: 11 * 1024 * 1024 })).error),
        /10MB/,
      );
      a.ws.close();
    });
  });

  it('are refused when the parts outgrow the claimed size or do not fill it', async () => {
    await withServer({}, async (server) => {
      const a = await signedIn(server.base, A);
      const over = await a.call('uploadStart', { kind: 'image', size: 1024 });
      // 2048 bytes against a claim of 1024: the part itself is refused, without waiting for the
      // end.
      const part = { upload: over.result, data: PNG.subarray(0, 2048).toString('base64') };
      assert.equal((await a.call('uploadPart', part)).ok, false);
      // Here 2048 of 4096 claimed bytes arrive. That is no error until uploadEnd declares the file
      // complete.
      const short = await a.call('uploadStart', { kind: 'image', size: 4096 });
      await a.call('uploadPart', { upload: short.result, data: PNG.subarray(0, 2048).toString('base64') });
      assert.equal((await a.call('uploadEnd', { upload: short.result })).ok, false);
      a.ws.close();
    });
  });

  it('free their claim when the socket closes, and a frame over the limit is cut off at its header', async () => {
    await withServer({ uploads: { atOncePerEnterprise: 1 } }, async (server) => {
      const { userSign } = await logIn(server.base, A);
      const first = await signedIn(server.base, A, userSign);
      assert.equal((await first.call('uploadStart', { kind: 'image', size: 1024 })).ok, true);
      // Sharing the signature keeps both sockets alive, and shows that the limit of one upload
      // counts the enterprise and not the connection.
      const second = await signedIn(server.base, A, userSign);
      assert.match(
        String((await second.call('uploadStart', { kind: 'image', size: 1024 })).error),
        /同时上传/,
      );
      first.ws.close();
      // The first upload was never ended, so nothing but the closing of its socket can free the
      // claim.
      await first.closed;
      assert.equal((await second.call('uploadStart', { kind: 'image', size: 1024 })).ok, true);
      second.ws.send(`{"id":99,"op":"upload","kind":"image","data":"${'A'.repeat(3 * 1024 * 1024)}"}`);
      // 1009 is the standard WebSocket code for a message that is too big. The race turns a socket
      // left open into a plain mismatch after 3 seconds instead of a hanging test.
      assert.equal(await Promise.race([second.closed, settle(3000).then(() => 'still open')]), 1009);
      second.ws.close();
    });
  });
});

describe('IM catch-up', () => {
  it('gives what reached the user after a message, oldest first, a page at a time', async () => {
    await withServer({}, async (server) => {
      const b = await signedIn(server.base, B);
      // Asking with null before anything is sent yields a cursor for the present, the starting
      // point for the page below.
      const start = (await b.call('since', { after: null })).result as { cursor: string };
      const a = await signedIn(server.base, A);
      for (const body of ['一', '二', '三']) await a.call('send', { peer: String(B), elem: text(body) });
      // This one is in the same conversation, but b sent it, so it must not appear among the
      // messages that reached b.
      await b.call('send', { peer: String(A), elem: text('自己发的') });
      const page = (await b.call('since', { after: start.cursor })).result as {
        messages: { elements: { text: string }[] }[];
        cursor: string;
        more: boolean;
      };
      assert.deepEqual(
        page.messages.map((m) => m.elements[0].text),
        ['一', '二', '三'],
      );
      assert.equal(page.more, false);
      // The returned cursor stands after the last message given, so asking again from it repeats
      // nothing.
      const rest = (await b.call('since', { after: page.cursor })).result as { messages: unknown[] };
      assert.deepEqual(rest.messages, []);
      // A malformed cursor is refused, not taken as a request to start afresh.
      assert.equal((await b.call('since', { after: 'x' })).ok, false);
      a.ws.close();
      b.ws.close();
    });
  });
});

describe('IM settings', () => {
  it('read from the environment, with defaults', () => {
    assert.deepEqual(settingsFromEnv({}).im, DEFAULT_IM_LIMITS);
    // The origins are split at the comma and trimmed, and seconds become milliseconds, so '3'
    // gives 3000.
    const set = settingsFromEnv({
      IM_ORIGINS: 'https://a.example, http://b.example:8080',
      IM_SIGN_IN_SECONDS: '3',
      IM_SOCKETS_PER_ADDRESS: '100',
      IM_SOCKETS_PER_USER: '4',
      IM_SEND_BURST: '10',
      IM_SENDS_PER_SECOND: '2',
      IM_READ_BURST: '30',
      IM_READS_PER_SECOND: '8',
    }).im;
    assert.deepEqual(set, {
      origins: ['https://a.example', 'http://b.example:8080'],
      signInMs: 3000,
      socketsPerAddress: 100,
      socketsPerUser: 4,
      sendBurst: 10,
      sendsPerSecond: 2,
      readBurst: 30,
      readsPerSecond: 8,
    });
    // An origin with a path, a fraction and a zero each throw, so a bad value is reported instead
    // of quietly replaced by its default.
    for (const env of [
      { IM_ORIGINS: 'https://a.example/path' },
      { IM_SOCKETS_PER_USER: '1.5' },
      { IM_SEND_BURST: '0' },
    ]) {
      assert.throws(() => settingsFromEnv(env));
    }
  });
});
