import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';

import type { RecordedRequest } from '../src/control/recorded_request';
import { call, login, startServer } from './helpers';
import type { Running } from './helpers';

const UPLOAD = 'vlb-systemservice/system/fileUpload';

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
const WEBP = (() => {
  const bytes = withSignature('RIFF');
  bytes.set(
    [...'WEBP'].map((c) => c.charCodeAt(0)),
    8,
  );
  return bytes;
})();

function form(files: [string, Uint8Array<ArrayBuffer>][], field = 'files'): FormData {
  const data = new FormData();
  for (const [name, bytes] of files) data.append(field, new Blob([bytes], { type: 'fileType/1' }), name);
  return data;
}

describe('photo upload', () => {
  let server: Running;
  let token: string;
  const upload = (data: FormData, auth: string | undefined = token) =>
    call(server.base, UPLOAD, { rawBody: data, token: auth });

  let storedCount: () => number;
  let cleanup: () => void;

  before(async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'devserver-upload-'));
    const dbFile = path.join(dir, 'upload.sqlite');
    server = await startServer({ dbFile });
    const reader = new BetterSqlite3(dbFile, { readonly: true });
    storedCount = () => (reader.prepare('SELECT COUNT(*) AS n FROM uploaded_file').get() as { n: number }).n;
    token = await login(server.base);
    cleanup = () => {
      reader.close();
      rmSync(dir, { recursive: true, force: true });
    };
  });
  after(async () => {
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

  it('answers an empty form with an empty list', async () => {
    const answer = await upload(form([]));
    assert.deepEqual(answer.json.data, []);
    assert.equal(answer.json.code, 200);
  });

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
      const stored = storedCount();
      const answer = await upload(build());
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
