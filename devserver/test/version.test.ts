/*
 * Checks the version query and the download of the update package: the record for each platform,
 * the refusals, and that the bytes served match the digest in the record. The download tests take
 * the address from `record` instead of building it, so the record and the package are tested as a
 * pair. The test that forces a reply shares the server with the others and stands after those that
 * read the real record.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { DEFAULT_DOWNLOAD_KEY } from '../src/settings';
import { call, login, startServer } from './helpers';
import type { Running } from './helpers';

const VERSION = 'vlb-systemservice/version/getVersion';

interface VersionRecord {
  apkSize: string;
  downloadUrl: string;
  updataInfo: string;
  versionCode: number;
  versionName: string;
  isForce: number;
  platform: number;
  sha256: string;
}

describe('version and update package', () => {
  let server: Running;
  let token: string;
  const record = async (platform: string): Promise<VersionRecord> =>
    (await call(server.base, `${VERSION}?platform=${platform}`, { token })).json.data as VersionRecord;

  before(async () => {
    server = await startServer();
    token = await login(server.base);
  });
  after(() => server.close());

  for (const platform of [0, 1]) {
    it(`answers one record for platform ${platform}`, async () => {
      const data = await record(String(platform));
      assert.equal(data.platform, platform);
      assert.equal(data.versionCode, 1);
      assert.equal(data.isForce, 0);
      assert.equal(typeof data.versionName, 'string');
      // The text carries its entries separated by `#`; one without any `#` would split into a
      // single piece and fail.
      assert.ok(data.updataInfo.split('#').length > 1);
      assert.match(data.apkSize, /MB$/);
      assert.equal(data.downloadUrl, `${server.base}download/vlb_updata.apk`);
      assert.match(data.sha256, /^[0-9a-f]{64}$/);
    });
  }

  it('refuses an unknown platform', async () => {
    const answer = await call(server.base, `${VERSION}?platform=7`, { token });
    assert.notEqual(answer.json.code, 200);
  });

  it('needs a token', async () => {
    assert.equal((await call(server.base, `${VERSION}?platform=0`)).status, 401);
  });

  describe('download', () => {
    // The last row sends the right key in the wrong header, which shows that only `auth` is looked
    // at for it.
    const refusals: [string, Record<string, string>][] = [
      ['without the key', {}],
      ['with a wrong key', { auth: 'wrong-key' }],
      ['with the key as Authorization', { Authorization: DEFAULT_DOWNLOAD_KEY }],
    ];
    for (const [name, headers] of refusals) {
      it(`refuses ${name} with 403`, async () => {
        const { downloadUrl } = await record('0');
        const res = await fetch(downloadUrl, { headers });
        assert.equal(res.status, 403);
        assert.equal(((await res.json()) as { code: number }).code, 403);
      });
    }

    it('serves the package whose digest the record gives', async () => {
      const { downloadUrl, sha256 } = await record('0');
      const res = await fetch(downloadUrl, { headers: { auth: DEFAULT_DOWNLOAD_KEY } });
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'application/vnd.android.package-archive');
      const bytes = Buffer.from(await res.arrayBuffer());
      // A floor of 100 KiB keeps a tiny or empty body from passing, even if its digest matched.
      assert.ok(bytes.length > 100 * 1024);
      assert.equal(createHash('sha256').update(bytes).digest('hex'), sha256);
    });

    it('serves the same bytes from every start, under its download-key setting', async () => {
      const other = await startServer({ downloadKey: 'another-key' });
      try {
        const otherToken = await login(other.base);
        const answer = await call(other.base, `${VERSION}?platform=0`, { token: otherToken });
        const data = answer.json.data as VersionRecord;
        // Two servers started separately must give the same digest, so the package may not contain
        // anything that changes from one start to the next.
        assert.equal(data.sha256, (await record('0')).sha256);
        assert.equal(
          (await fetch(data.downloadUrl, { headers: { auth: DEFAULT_DOWNLOAD_KEY } })).status,
          403,
        );
        // The key follows the setting of the server asked: the default one has just been refused
        // here.
        assert.equal((await fetch(data.downloadUrl, { headers: { auth: 'another-key' } })).status, 200);
      } finally {
        await other.close();
      }
    });
  });

  it('lets a test force a newer record', async () => {
    const newer = { code: 200, message: '操作成功', success: true, data: { versionCode: 2, isForce: 1 } };
    // The reply is encoded twice on purpose: the inner string is the raw text to be answered, the
    // outer object is the control request. The path is given without a query, yet it applies to
    // the request with `?platform=0`.
    await call(server.base, '__test/force', { body: { path: VERSION, body: JSON.stringify(newer) } });
    const answer = await call(server.base, `${VERSION}?platform=0`, { token });
    assert.deepEqual(answer.json, newer);
  });
});
