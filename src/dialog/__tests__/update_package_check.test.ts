/*
 * Pins down the three decisions around an update package: whether a byte count fits a size written
 * as text, whether a downloaded file is the one the version record describes, and whether an
 * address may be downloaded from at all. The size check feeds the file check, which falls back on
 * it when the record has no digest. The address check comes before any download and yields either
 * a plan with the request headers or null.
 */
import { createHash } from 'node:crypto';

import { downloaderStandIn } from '../../platform/downloader/downloader_standin';
import { Log } from '../../utils/log';
import { downloadPlan, isExpectedPackage, sizeMatches } from '../update_package_check';

describe('sizeMatches', () => {
  // The rows fit rounding to as many decimals as the text shows. 393216 bytes are 0.375 of 1024²,
  // which rounds to 0.38 and 0.4 but not to 0.37. 47,500,000 bytes are 47.5 in units of 1000² and
  // about 45.3 in units of 1024², so 48M and 45M both pass while 44M does not.
  test.each([
    [2048, '2048', true],
    [2047, '2048', false],
    [393216, '0.38MB', true],
    [393216, '0.38 mb', true],
    [393216, '0.37MB', false],
    [393216, '0.4M', true],
    [47_841_690, '45.6MB', true],
    [47_841_690, '45.7MB', false],
    [1536, '1.5KB', true],
    [3 * 1024 ** 3, '3GB', true],
    // The common wordings of the same package, 1000- or 1024-based.
    [47_500_000, '48M', true],
    [47_500_000, '47.5MB', true],
    [47_500_000, '45.3 MB', true],
    [47_500_000, '45.3MiB', true],
    [47_500_000, '约45M', true],
    [47_500_000, '大约 45 M', true],
    [47_500_000, '45 MB', true],
    [47_500_000, '44M', false],
    [47_500_000, '47500000', true],
    // A coarse or zero figure never passes an arbitrary small file.
    [5_000, '0MB', false],
    [0, '0MB', false],
    [5_000, '0.0M', false],
    [5_000, '1M', false],
    [950_000, '1M', true],
  ])('%i bytes against %j: %s', (bytes, text, expected) => {
    expect(sizeMatches(bytes, text)).toBe(expected);
  });

  // Null means that the text could not be read, which callers must keep apart from false, a
  // readable size that differs. "2048.0" equals the byte count as a number and is still refused
  // for its form.
  test.each(['', undefined, 'about 2 KB', '2TB', '2048.0', '-5MB', 'MB'])(
    '%j is not a readable size',
    (text) => {
      expect(sizeMatches(2048, text)).toBeNull();
    },
  );
});

describe('isExpectedPackage', () => {
  // The remainder by 251 keeps each value within one byte, and the digest is taken from these same
  // bytes, so the matching rows depend on real hashing.
  const bytes = new Uint8Array(2048).map((_, i) => i % 251);
  const digest = createHash('sha256').update(bytes).digest('hex');
  // Clears the downloader, then takes one task through enqueue, finish and lookup, so that each
  // row gets its own freshly written file.
  const file = async () => {
    downloaderStandIn.clear();
    const taskId = await downloaderStandIn.enqueue({
      url: 'https://x/p.apk',
      fileName: 'p.apk',
      headers: {},
    });
    downloaderStandIn.finish(taskId, bytes);
    const written = await downloaderStandIn.downloadedFile(taskId);
    if (!written) throw new Error('no file');
    return written;
  };

  // A digest settles the matter in both directions: with it a wrong size does no harm and a right
  // size does not help. The size counts only without a digest, where 2KB stands for 2 × 1024 =
  // 2048 bytes.
  test.each<[string, { apkSize?: string; sha256?: string }, boolean]>([
    ['the digest alone, without a size', { sha256: digest }, true],
    ['the digest in capitals with blanks', { sha256: ` ${digest.toUpperCase()} ` }, true],
    ['the digest, over a wrong size', { apkSize: '9MB', sha256: digest }, true],
    ['a wrong digest, over a right size', { apkSize: '2048', sha256: 'ab'.repeat(32) }, false],
    ['the size alone', { apkSize: '2KB' }, true],
    ['a wrong size alone', { apkSize: '3KB' }, false],
    ['a zero size alone', { apkSize: '0MB' }, false],
  ])('decides by %s', async (_, expected, installs) => {
    expect(await isExpectedPackage(downloaderStandIn, await file(), expected)).toBe(installs);
  });

  test('installs a package unchecked when the record has neither digest nor readable size, and says so', async () => {
    // The spy keeps the message out of the test output and lets the wording be checked. This text
    // holds no figure, unlike the "0MB" above, which is readable and therefore refused.
    const log = jest.spyOn(Log, 'd').mockImplementation(() => undefined);
    expect(await isExpectedPackage(downloaderStandIn, await file(), { apkSize: '新版本' })).toBe(true);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('unchecked'));
    log.mockRestore();
  });
});

describe('downloadPlan', () => {
  const settings = { apiUrl: 'https://api.velmora.example/', downloadKey: 'key-1' };
  const local = { apiUrl: 'http://127.0.0.1:7004/', downloadKey: 'key-1' };

  // The whole host must match, so a name that merely begins with the API host is refused. Plain
  // http passes only for the loopback address on the very port of the API setting. Configured
  // download hosts are separated by commas, may have blanks around them, and add to the API host
  // instead of replacing it.
  test.each<[string, string, typeof settings & { downloadHosts?: string }, boolean]>([
    ['the API host over https', 'https://api.velmora.example/app/v.apk', settings, true],
    ['the API host over http', 'http://api.velmora.example/app/v.apk', settings, false],
    ['a foreign host', 'https://evil.example/v.apk', settings, false],
    ['a look-alike host', 'https://api.velmora.example.evil.example/v.apk', settings, false],
    ['the stand-in on loopback over http', 'http://127.0.0.1:7004/download/vlb_updata.apk', local, true],
    ['another port on loopback', 'http://127.0.0.1:8081/vlb_updata.apk', local, false],
    [
      'a configured download host',
      'https://cdn.velmora.example/v.apk',
      { ...settings, downloadHosts: 'cdn.velmora.example, dl.x' },
      true,
    ],
    [
      'the API host besides the configured ones',
      'https://api.velmora.example/v.apk',
      { ...settings, downloadHosts: 'cdn.velmora.example' },
      true,
    ],
    [
      'a host the configuration does not name',
      'https://dl.velmora.example/v.apk',
      { ...settings, downloadHosts: 'cdn.velmora.example' },
      false,
    ],
    ['an ftp address', 'ftp://api.velmora.example/v.apk', settings, false],
    ['a file address', 'file:///sdcard/v.apk', settings, false],
    ['a javascript address', 'javascript:alert(1)', settings, false],
    ['credentials in the address', 'https://u:p@api.velmora.example/v.apk', settings, false],
    ['no address', '', settings, false],
  ])('%s: %s', (_, url, withSettings, allowed) => {
    const plan = downloadPlan(url, withSettings);
    expect(plan !== null).toBe(allowed);
    // A refused address has no plan and so no headers; the key is handed out only together with an
    // accepted address.
    if (plan) expect(plan.headers).toEqual({ auth: 'key-1' });
  });
});
