/*
 * Exercises the photo upload endpoint over HTTP: what gets stored and served back, what is
 * refused, and how quotas, concurrency caps and memory bounds hold. Small cases send a `form`
 * through `call`; the limit cases mostly use `streamUpload`, which pipes the `multipart` generator
 * into a request, so large bodies are never built whole and can be paused midway by a promise.
 * Where the stored rows themselves matter, a second, read-only SQLite connection looks into the
 * server's own database file. Servers are closed before their temporary directories are removed.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { after, before, describe, it } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';

import type { RecordedRequest } from '../src/control/recorded_request';
import { call, login, SMS_CODE, startServer } from './helpers';
import type { Running } from './helpers';

const UPLOAD = 'vlb-systemservice/system/fileUpload';

interface ChatSocket {
  call(frame: Record<string, unknown>): Promise<Record<string, unknown>>;
  close(): void;
}

// A chat connection signed in as the user, from the web build's origin.
async function openChat(base: string, userId: string, userSig: string): Promise<ChatSocket> {
  // Resolved from the package.json of the working directory, so the tests must run from a
  // directory where `ws` can be found. `createRequire` gives back an untyped value; the cast lists
  // just the members used below.
  const WebSocket = createRequire(path.join(process.cwd(), 'package.json'))('ws') as new (
    url: string,
    options: { origin: string },
  ) => {
    send(text: string): void;
    close(): void;
    on(event: 'message', listener: (data: Buffer) => void): void;
    once(event: 'open' | 'error', listener: () => void): void;
  };
  const ws = new WebSocket(`${base.replace(/^http/, 'ws')}im/ws`, { origin: 'http://localhost:8081' });
  // Pending calls by frame id, so replies may come back in any order. A frame whose id belongs to
  // no call is dropped. Entries stay after their reply, which does no harm because resolving a
  // promise twice has no effect.
  const waiting = new Map<unknown, (frame: Record<string, unknown>) => void>();
  ws.on('message', (data) => {
    const frame = JSON.parse(data.toString('utf8')) as Record<string, unknown>;
    waiting.get(frame.id)?.(frame);
  });
  await new Promise<void>((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  let next = 0;
  const socket: ChatSocket = {
    // The frame is spread after `id`, so it must not carry an `id` of its own: that would replace
    // the number under which the resolver waits.
    call: (frame) =>
      new Promise((resolve) => {
        next += 1;
        waiting.set(next, resolve);
        ws.send(JSON.stringify({ id: next, ...frame }));
      }),
    close: () => ws.close(),
  };
  // Checked here, so a caller either gets a connection that is signed in or a failure carrying the
  // server's own error text.
  const signIn = await socket.call({ op: 'login', userId, userSig });
  assert.equal(signIn.ok, true, String(signIn.error));
  return socket;
}

/**
 * Puts the signature first and fills the rest with the index modulo 251, so after an 8-byte
 * signature byte 8 holds 8, and byte 251 holds 0 again. Shifted or missing bytes therefore show in
 * a comparison. `length` must not be below the signature's length, or `set` throws. Only the
 * leading bytes look like a picture; a server that decoded the images would need real ones here.
 */
const withSignature = (signature: number[] | string, length = 64): Uint8Array<ArrayBuffer> => {
  const bytes = new Uint8Array(length);
  const head = typeof signature === 'string' ? [...signature].map((c) => c.charCodeAt(0)) : signature;
  bytes.set(head);
  for (let i = head.length; i < length; i += 1) bytes[i] = i % 251;
  return bytes;
};

const PNG = withSignature([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG = withSignature([0xff, 0xd8, 0xff, 0xe0]);
const GIF = withSignature('GIF89a');
/**
 * The marks of this format sit in two places, `RIFF` at byte 0 and `WEBP` at byte 8. Bytes 4 to 7
 * are the container's size field and simply keep the filler.
 */
const WEBP = (() => {
  const bytes = withSignature('RIFF');
  bytes.set(
    [...'WEBP'].map((c) => c.charCodeAt(0)),
    8,
  );
  return bytes;
})();

/**
 * Each part declares the type `fileType/1`, which names no image format, so the content types
 * checked on download cannot come from the declaration. `field` can be changed to test a wrong
 * field name.
 */
function form(files: [string, Uint8Array<ArrayBuffer>][], field = 'files'): FormData {
  const data = new FormData();
  for (const [name, bytes] of files) data.append(field, new Blob([bytes], { type: 'fileType/1' }), name);
  return data;
}

describe('photo upload', () => {
  let server: Running;
  let token: string;
  // The default is evaluated on each call, so a token renewed by a test is picked up by the next
  // upload. Passing undefined also selects the shared token; a test that wants a bad one has to
  // pass some other string.
  const upload = (data: FormData, auth: string | undefined = token) =>
    call(server.base, UPLOAD, { rawBody: data, token: auth });

  let storedCount: () => number;
  let cleanup: () => void;

  before(async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'devserver-upload-'));
    const dbFile = path.join(dir, 'upload.sqlite');
    server = await startServer({ dbFile });
    // Opened after the server has started, because a read-only connection cannot create the file.
    // Counting rows here shows what was really stored, whatever the answer said.
    const reader = new BetterSqlite3(dbFile, { readonly: true });
    storedCount = () => (reader.prepare('SELECT COUNT(*) AS n FROM uploaded_file').get() as { n: number }).n;
    token = await login(server.base);
    cleanup = () => {
      reader.close();
      rmSync(dir, { recursive: true, force: true });
    };
  });
  after(async () => {
    // The server and then the reader let go of the database before its directory is deleted.
    await server.close();
    cleanup();
  });

  it('stores three photos and answers their addresses in part order', async () => {
    const files: [string, Uint8Array<ArrayBuffer>, string][] = [
      ['first.jpg', JPEG, 'image/jpeg'],
      ['second.png', PNG, 'image/png'],
      ['third.gif', GIF, 'image/gif'],
    ];
    const answer = await upload(form(files.map(([name, bytes]) => [name, bytes])));
    assert.equal(answer.json.code, 200);
    const urls = answer.json.data as string[];
    assert.equal(urls.length, 3);
    // Address i is compared with file i. The three files differ in type and in bytes, so addresses
    // in the wrong order fail both checks. The fetch sends no token.
    for (const [i, url] of urls.entries()) {
      assert.ok(url.startsWith(server.base), url);
      const res = await fetch(url);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), files[i]?.[2]);
      assert.deepEqual(new Uint8Array(await res.arrayBuffer()), files[i]?.[1]);
    }
  });

  it('accepts WebP', async () => {
    assert.equal((await upload(form([['w.webp', WEBP]]))).json.code, 200);
  });

  // Blob lowercases the declared type.
  it('records the parts of the upload in the test log', async () => {
    // The log is searched below for the first upload, so those of earlier tests must be gone by
    // then. The new token goes into the shared variable, since the remaining tests of this suite
    // use it too.
    await call(server.base, '__test/reset');
    token = await login(server.base);
    await upload(
      form([
        ['a.png', PNG],
        ['b.jpg', JPEG],
      ]),
    );
    const log = (await call(server.base, '__test/requests', { method: 'GET' })).json
      .data as RecordedRequest[];
    const entry = log.find((r) => r.path === UPLOAD);
    assert.deepEqual(entry?.parts, [
      { field: 'files', fileName: 'a.png', contentType: 'filetype/1', size: PNG.length },
      { field: 'files', fileName: 'b.jpg', contentType: 'filetype/1', size: JPEG.length },
    ]);
  });

  // No parts at all counts as success, unlike a part with zero bytes, which the table below
  // expects to be refused.
  it('answers an empty form with an empty list', async () => {
    const answer = await upload(form([]));
    assert.deepEqual(answer.json.data, []);
    assert.equal(answer.json.code, 200);
  });

  // Each row holds a name, a builder and the expected message. Builders are functions so that a
  // form is made only when its test runs; the largest allocates 10 MiB and one byte, just past the
  // limit.
  const refused: [string, () => FormData, RegExp][] = [
    [
      'a part that is not an image',
      () =>
        form([
          ['ok.png', PNG],
          ['notes.png', new TextEncoder().encode('plain text')],
        ]),
      /格式/,
    ],
    ['an empty file', () => form([['empty.jpg', new Uint8Array(0)]]), /格式/],
    [
      'a photo over 10 MB',
      () => form([['big.jpg', withSignature([0xff, 0xd8, 0xff], 10 * 1024 * 1024 + 1)]]),
      /10MB/,
    ],
    ['a photo under another field name', () => form([['a.png', PNG]], 'file'), /files/],
  ];
  for (const [name, build, message] of refused) {
    it(`refuses ${name} and stores nothing`, async () => {
      // In the first case a good photo comes before the bad part. An unchanged count proves that
      // the whole request is dropped, not just the offending part.
      const stored = storedCount();
      const answer = await upload(build());
      // A refused upload still answers HTTP status 200 and reports the failure by `code` in the
      // body. A bad token is different: it gives a real 401.
      assert.equal(answer.status, 200);
      assert.notEqual(answer.json.code, 200);
      assert.match(answer.json.message, message);
      assert.equal(storedCount(), stored);
    });
  }

  it('refuses a body that is not multipart', async () => {
    const answer = await call(server.base, UPLOAD, { token, body: { files: [] } });
    assert.notEqual(answer.json.code, 200);
  });

  it('needs a token', async () => {
    assert.equal((await upload(form([['a.png', PNG]]), 'unknown')).status, 401);
  });

  it('answers 404 for a file it never stored', async () => {
    assert.equal((await fetch(`${server.base}files/nothing.png`)).status, 404);
  });
});

interface StreamedPart {
  name: string;
  head: Uint8Array;
  /**
   * Length of the whole content, `head` included: a head of 8 bytes with size 64 is followed by 56
   * bytes of filler. With a size below the head's length there is no filler, and the head still
   * goes out whole.
   */
  size: number;
  // A plain form field instead of a file.
  field?: boolean;
}

// A multipart body made as it is sent, so the client holds none of it. With
// `halfway`, each part stops after its head until that promise settles (with
// `afterBody`, after its bytes instead, before the part ends).
async function* multipart(
  boundary: string,
  parts: StreamedPart[],
  halfway?: Promise<void>,
  afterBody = false,
) {
  // One buffer serves all parts. `subarray` gives views of it without copying, so a part of
  // several megabytes costs the sender next to nothing.
  const filler = Buffer.alloc(64 * 1024, 0x61);
  for (const part of parts) {
    const disposition = part.field
      ? `name="${part.name}"`
      : `name="files"; filename="${part.name}"\r\nContent-Type: application/octet-stream`;
    yield Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; ${disposition}\r\n\r\n`);
    yield Buffer.from(part.head);
    // All parts wait on the same promise, so once it has settled the later parts pass without a
    // pause.
    if (halfway && !afterBody) await halfway;
    // For a size of 1 MiB and a head of 8 bytes this sends 15 full chunks and one of 65528. `sent`
    // may run past the size after the last chunk, which just ends the loop.
    for (let sent = part.head.length; sent < part.size; sent += filler.length) {
      yield filler.subarray(0, Math.min(filler.length, part.size - sent));
    }
    if (halfway && afterBody) await halfway;
    // This line break belongs to the boundary that follows, not to the content, so the server sees
    // exactly `size` bytes.
    yield Buffer.from('\r\n');
  }
  yield Buffer.from(`--${boundary}--\r\n`);
}

// Answers the envelope, or null when the server ended the connection before answering.
function streamUpload(
  base: string,
  token: string,
  parts: StreamedPart[],
  halfway?: Promise<void>,
  afterBody = false,
) {
  const boundary = `b${Math.random().toString(16).slice(2)}`;
  const url = new URL(`${base}${UPLOAD}`);
  return new Promise<{ code: number; message: string } | null>((resolve) => {
    // No Content-Length is given, so Node sends the body chunked and the server learns its size
    // only by counting what arrives.
    const request = http.request(url, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    });
    request.on('response', (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => {
        resolve(JSON.parse(text) as { code: number; message: string });
        // The answer may come while the body is still being sent; destroying the request stops the
        // generator's output. An error raised by that reaches `resolve(null)` too late to matter,
        // as the promise is already settled.
        request.destroy();
      });
    });
    request.on('error', () => resolve(null));
    // `pipe` respects back-pressure: the generator is asked for more only as the connection takes
    // it, so a slow server does not make the client pile up data.
    Readable.from(multipart(boundary, parts, halfway, afterBody)).pipe(request);
  });
}

// The server's resident memory at its peak while `work` runs, above where it started, in MiB.
async function peakGrowth(work: () => Promise<unknown>): Promise<number> {
  // This is the figure for the whole process, so anything the sending side holds counts as well.
  // Sampling runs every 20 ms, so a shorter peak can go unseen.
  const before = process.memoryUsage().rss;
  let peak = before;
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 20);
  try {
    await work();
  } finally {
    clearInterval(sampler);
  }
  return (peak - before) / 1024 / 1024;
}

describe('upload limits', () => {
  let server: Running;
  let token: string;
  before(async () => {
    server = await startServer({ uploadQuotaBytes: 200 * 1024 });
    token = await login(server.base);
  });
  after(() => server.close());

  it('refuses mixed uploads at their first part that is not an image, with the memory staying bounded', async () => {
    const text = new TextEncoder().encode('这不是图片，只是一段文字');
    // Eight of these uploads come to 8 × 12 × 5 MiB = 480 MiB, far above the 150 MiB allowed
    // below, so holding them in memory would fail the test. The text comes first, so the refusal
    // is due before any photo.
    const mixed = [
      { name: 'notes.png', head: text, size: 5 * 1024 * 1024 },
      ...Array.from({ length: 11 }, (_, i) => ({ name: `p${i}.png`, head: PNG, size: 5 * 1024 * 1024 })),
    ];
    const answers: ({ code: number; message: string } | null)[] = [];
    const grown = await peakGrowth(async () =>
      answers.push(
        ...(await Promise.all(Array.from({ length: 8 }, () => streamUpload(server.base, token, mixed)))),
      ),
    );
    // A null is tolerated, since the server may cut the connection before its answer is read. The
    // next check demands at least one real answer, or this loop could pass without testing
    // anything.
    for (const answer of answers) if (answer) assert.match(answer.message, /格式/);
    assert.ok(answers.some((answer) => answer !== null));
    assert.ok(grown < 150, `the server grew by ${grown.toFixed(0)} MiB`);
  });

  it('refuses 500 MB of plain form fields with the envelope, the memory staying bounded', async () => {
    const fields = Array.from({ length: 500 }, (_, i) => ({
      name: `note${i}`,
      head: new TextEncoder().encode('备注'),
      size: 1024 * 1024,
      field: true,
    }));
    const answers: ({ code: number; message: string } | null)[] = [];
    // A single upload this time, and it has to be answered: a dropped connection gives null and
    // fails below.
    const grown = await peakGrowth(async () => answers.push(await streamUpload(server.base, token, fields)));
    const [answer] = answers;
    assert.ok(answer, 'the server answered');
    assert.notEqual(answer.code, 200);
    assert.match(answer.message, /字段/);
    assert.ok(grown < 60, `the server grew by ${grown.toFixed(0)} MiB`);
  });

  // Each row goes one past a limit: 1025 bytes against 1024, 11 fields against 10, and 20 + 11 =
  // 31 parts against 30. In the last row the eleventh field is also the thirty-first part, so it
  // also fixes which message wins when both limits are passed at once.
  const fieldRefusals: [string, StreamedPart[], RegExp][] = [
    ['a field over 1024 bytes', [{ name: 'note', head: PNG, size: 1025, field: true }], /1024字节/],
    [
      'more than 10 fields',
      Array.from({ length: 11 }, (_, i) => ({ name: `n${i}`, head: PNG, size: 8, field: true })),
      /10个字段/,
    ],
    [
      'more than 30 parts',
      [
        ...Array.from({ length: 20 }, (_, i) => ({ name: `p${i}.png`, head: PNG, size: 64 })),
        ...Array.from({ length: 11 }, (_, i) => ({ name: `n${i}`, head: PNG, size: 8, field: true })),
      ],
      /30项/,
    ],
  ];
  for (const [what, parts, message] of fieldRefusals) {
    it(`refuses ${what}`, async () => {
      const answer = await streamUpload(server.base, token, parts);
      assert.ok(answer, 'the server answered');
      assert.notEqual(answer.code, 200);
      assert.match(answer.message, message);
    });
  }

  it('lets a few small fields travel with the photos', async () => {
    // An account of its own, so no other test of this suite has used up its quota. The size of 12
    // below is the text's length in UTF-8, four characters of three bytes each.
    const fresh = await login(server.base, '13500135009');
    const parts = [
      { name: 'note', head: new TextEncoder().encode('商品图片'), size: 12, field: true },
      { name: 'a.png', head: PNG, size: PNG.length },
    ];
    const answer = await streamUpload(server.base, fresh, parts);
    assert.equal(answer?.code, 200, answer?.message);
  });

  it('refuses a request over the cap before reading it, by its declared length', async () => {
    const url = new URL(`${server.base}vlb-systemservice/system/fileUpload`);
    const answer = await new Promise<string>((resolve, reject) => {
      const request = http.request(url, {
        method: 'POST',
        headers: {
          Authorization: token,
          'Content-Type': 'multipart/form-data; boundary=zz',
          'Content-Length': String(40 * 1024 * 1024),
        },
      });
      request.on('response', (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => {
          resolve(text);
          request.destroy();
        });
      });
      request.on('error', reject);
      // The first write also sends the headers. Only these few bytes of the declared 40 MiB ever
      // go out and the request is never ended, so an answer can only come from the declared
      // length.
      request.write('--zz\r\n');
    });
    assert.match(answer, /合计不能超过32MB/);
  });

  it('keeps each enterprise within its quota, with a clear message', async () => {
    // Against the quota of 200 KiB, two photos make 180 and fit, while a third would make 270.
    const photo = withSignature([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 90 * 1024);
    // A new account: the seeded ones already hold pictures.
    const fresh = await login(server.base, '13500135000');
    const upload = () => call(server.base, UPLOAD, { rawBody: form([['a.png', photo]]), token: fresh });
    assert.equal((await upload()).json.code, 200);
    assert.equal((await upload()).json.code, 200);
    const full = await upload();
    assert.notEqual(full.json.code, 200);
    assert.match(full.json.message, /存储空间已满/);
    // The same photo is accepted from another enterprise while the first one is full, so the room
    // is counted separately for each.
    const other = await login(server.base, '13900139000');
    assert.equal(
      (await call(server.base, UPLOAD, { rawBody: form([['a.png', photo]]), token: other })).json.code,
      200,
    );
  });
});

describe('the upload quota under concurrency', () => {
  // The quota is an exact multiple of the photo size, so the number of uploads that fit is a whole
  // one: 4.
  const QUOTA = 4 * 1024 * 1024;
  const PHOTO_BYTES = 1024 * 1024;
  let server: Running;
  let dir: string;
  let reader: BetterSqlite3.Database;
  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'devserver-quota-'));
    const dbFile = path.join(dir, 'quota.sqlite');
    // Every upload of one enterprise may run at once here: the quota alone is tested.
    server = await startServer({ dbFile, uploadQuotaBytes: QUOTA, uploads: { atOncePerEnterprise: 16 } });
    reader = new BetterSqlite3(dbFile, { readonly: true });
  });
  after(async () => {
    await server.close();
    reader.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // `SUM` over no rows gives NULL, which `COALESCE` turns into 0 for an enterprise without
  // uploads.
  const stored = (enterpriseId: number): number =>
    (
      reader
        .prepare('SELECT COALESCE(SUM(length(bytes)), 0) AS used FROM uploaded_file WHERE enterprise_id = ?')
        .get(enterpriseId) as { used: number }
    ).used;

  // Logs in directly because the enterprise id is needed too: `stored` selects by it.
  async function fresh(account: string): Promise<{ token: string; id: number }> {
    const answer = await call(server.base, 'vlb-userservice/enterprise/login', {
      body: { account, code: SMS_CODE },
    });
    const data = answer.json.data as { token: string; enterpriseId: number };
    return { token: data.token, id: data.enterpriseId };
  }

  it('16 uploads at once, each started while there was room, store no more than the quota', async () => {
    const { token, id } = await fresh('13500135010');
    // Every upload has begun, and passed the first look at the room, before any of them ends.
    let release = (): void => undefined;
    const halfway = new Promise<void>((resolve) => (release = resolve));
    const uploads = Array.from({ length: 16 }, (_, i) =>
      streamUpload(server.base, token, [{ name: `p${i}.png`, head: PNG, size: PHOTO_BYTES }], halfway),
    );
    // Time for the 16 requests to connect and deliver their heads while all of them are held.
    await new Promise((resolve) => setTimeout(resolve, 300));
    release();
    const answers = await Promise.all(uploads);
    const accepted = answers.filter((answer) => answer?.code === 200).length;
    // Fewer than four would mean that competing uploads pushed each other out although there was
    // room; more would mean that the quota was overrun.
    assert.equal(accepted, QUOTA / PHOTO_BYTES);
    for (const answer of answers) {
      if (answer && answer.code !== 200) assert.match(answer.message, /存储空间已满/);
    }
    assert.ok(stored(id) <= QUOTA, `${stored(id)} bytes stored`);
  });

  it('counts the chat’s uploads like any other', async () => {
    const account = await call(server.base, 'vlb-userservice/enterprise/login', {
      body: { account: '13500135011', code: SMS_CODE },
    });
    const { token, enterpriseId, userSign } = account.json.data as {
      token: string;
      enterpriseId: number;
      userSign: string;
    };
    const socket = await openChat(server.base, String(enterpriseId), userSign);
    const photo = Buffer.from(withSignature([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], PHOTO_BYTES));
    const chatUpload = () => socket.call({ op: 'upload', kind: 'image', data: photo.toString('base64') });
    // Three photos over the chat and one over HTTP make 4 MiB, exactly the quota, so the next must
    // fail. Both ways in have to draw on the same count for this to hold.
    for (let i = 0; i < 3; i += 1) assert.equal((await chatUpload()).ok, true);
    assert.equal(
      (await call(server.base, UPLOAD, { token, rawBody: form([['a.png', new Uint8Array(photo)]]) })).json
        .code,
      200,
    );
    const full = await chatUpload();
    // The chat reports a refusal by `ok` and `error`, where HTTP uses `code` and `message`.
    assert.equal(full.ok, false);
    assert.match(String(full.error), /存储空间已满/);
    assert.equal(stored(enterpriseId), QUOTA);
    socket.close();
  });
});

describe('uploads being received', () => {
  const MB = 1024 * 1024;
  // One database file serves the whole suite, and photos stored by one test are still there in the
  // next. Each test therefore logs in with numbers of its own.
  let dir: string;
  let dbFile: string;
  before(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'devserver-room-'));
    dbFile = path.join(dir, 'room.sqlite');
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  async function withServer(
    opts: Parameters<typeof startServer>[0],
    run: (server: Running) => Promise<void>,
  ) {
    const server = await startServer({ dbFile, ...opts });
    // Closes the server even when an assertion fails, so the next test does not find it still
    // working on the shared file.
    try {
      await run(server);
    } finally {
      await server.close();
    }
  }
  // A gate for `streamUpload`: uploads given `until` stay open until `release` is called.
  const held = () => {
    let release = (): void => undefined;
    const until = new Promise<void>((resolve) => (release = resolve));
    return { until, release };
  };
  const photo = (name: string, size: number) => [{ name, head: PNG, size }];

  it('count their bytes against the quota while they arrive', async () => {
    await withServer({ uploadQuotaBytes: 4 * MB }, async (server) => {
      const token = await login(server.base, '13500135020');
      const gate = held();
      // The first has sent its 3 MB and waits to end; the second has no room for its own.
      const first = streamUpload(server.base, token, photo('a.png', 3 * MB), gate.until, true);
      await new Promise((resolve) => setTimeout(resolve, 300));
      const second = await streamUpload(server.base, token, photo('b.png', 3 * MB));
      // The fallback text makes a dropped connection fail with a readable message.
      assert.match(second?.message ?? 'no answer', /存储空间已满/);
      // The refusal of the second must not have touched the room taken by the first, which can now
      // finish.
      gate.release();
      assert.equal((await first)?.code, 200);
    });
  });

  it('are capped per enterprise and in all', async () => {
    await withServer({ uploads: { atOnce: 3, atOncePerEnterprise: 2 } }, async (server) => {
      const [a, b, c] = await Promise.all(
        ['13500135021', '13500135022', '13500135023'].map((account) => login(server.base, account)),
      );
      const gate = held();
      // Two uploads of `a` reach the cap per enterprise, and with the one of `b` the total of 3 is
      // reached as well. `c` has nothing running, so its refusal below can only come from the
      // total.
      const running = [a, a, b].map((token, i) =>
        streamUpload(server.base, token, photo(`r${i}.png`, 64 * 1024), gate.until),
      );
      await new Promise((resolve) => setTimeout(resolve, 300));
      for (const token of [a, c]) {
        const busy = await streamUpload(server.base, token, photo('x.png', 1024));
        assert.equal(busy?.message, '同时上传的文件过多，请稍后再试');
      }
      gate.release();
      for (const answer of await Promise.all(running)) assert.equal(answer?.code, 200);
      // The places are free again once the held uploads have ended, so `c` now gets through.
      assert.equal((await streamUpload(server.base, c, photo('y.png', 1024)))?.code, 200);
    });
  });

  it('and stored ones together stay within the server’s storage budget', async () => {
    // Starting a server once creates the database with whatever it holds from the start, so `used`
    // is right even if this test runs alone.
    const probe = await startServer({ dbFile });
    await probe.close();
    const reader = new BetterSqlite3(dbFile, { readonly: true });
    const used = (
      reader.prepare('SELECT COALESCE(SUM(length(bytes)), 0) AS used FROM uploaded_file').get() as {
        used: number;
      }
    ).used;
    reader.close();
    // With 3 MiB to spare, the first 2 MiB fit, another 2 would make 4 and are refused, and half a
    // MiB brings the total to 2.5. That last one also shows that the refused upload keeps no room
    // occupied.
    await withServer({ uploads: { storageBudgetBytes: used + 3 * MB } }, async (server) => {
      const first = await login(server.base, '13500135024');
      const second = await login(server.base, '13500135025');
      assert.equal((await streamUpload(server.base, first, photo('a.png', 2 * MB)))?.code, 200);
      const full = await streamUpload(server.base, second, photo('b.png', 2 * MB));
      assert.equal(full?.message, '服务器存储空间已满，请稍后再试');
      assert.equal((await streamUpload(server.base, second, photo('c.png', MB / 2)))?.code, 200);
    });
  });

  it('are written to disk as they arrive, so memory does not grow with their number', async () => {
    await withServer({ uploadQuotaBytes: 64 * MB }, async (server) => {
      const accounts = Array.from({ length: 8 }, (_, i) => `135001351${30 + i}`);
      const tokens = await Promise.all(accounts.map((account) => login(server.base, account)));
      // Just under 10 MiB each, so the limit per photo is respected. Eight accounts with two
      // photos send about 160 MiB, well above the growth allowed below.
      const parts = [photo('a.png', 10 * MB - 1024), photo('b.png', 10 * MB - 1024)].flat();
      const answers: ({ code: number } | null)[] = [];
      const grown = await peakGrowth(async () =>
        answers.push(...(await Promise.all(tokens.map((token) => streamUpload(server.base, token, parts))))),
      );
      assert.deepEqual(
        answers.map((answer) => answer?.code),
        tokens.map(() => 200),
      );
      assert.ok(grown < 100, `the server grew by ${grown.toFixed(0)} MiB`);
    });
  });
});
