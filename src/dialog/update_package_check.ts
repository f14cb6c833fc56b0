import type { DownloadedFile, DownloaderPort } from '../platform/downloader/types';
import { Log } from '../utils/log';

const UNIT_POWERS: Record<string, number> = { K: 1, M: 2, G: 3 };

// "47841690", "45M", "45MB", "45.3 MB", "45.3MiB", "约45M", "1.5kb".
const SIZE_TEXT = /^\s*(?:约|大约)?\s*(\d+(?:\.(\d+))?)\s*(?:([KMG])(?:I?B)?|(B)?)\s*$/i;

// A coarse figure is narrowed to this share of the size it states.
const RELATIVE_TOLERANCE = 0.1;

/**
 * Whether a file of `bytes` bytes is the size the server words as `apkSize`.
 * A plain whole number is a byte count and must be exact. A figure with a unit
 * (K, M, G, with or without "B", 1000- or 1024-based) covers what rounds to it
 * at the precision written, and never more than 10 % either side of it, so a
 * coarse or zero figure does not pass an arbitrary small file. Null when the
 * text is not a size that can be read.
 */
export function sizeMatches(bytes: number, apkSize: string | undefined): boolean | null {
  const match = SIZE_TEXT.exec(apkSize ?? '');
  if (!match) return null;
  const [, figure, decimals, unit] = match;
  const stated = Number(figure);
  if (!unit) return decimals === undefined ? stated === bytes : null;
  if (stated <= 0) return false;
  const halfStep = 0.5 / 10 ** (decimals?.length ?? 0);
  const power = UNIT_POWERS[unit.toUpperCase()];
  return [1000, 1024].some((base) => {
    const factor = base ** power;
    const size = stated * factor;
    // Rounding to the figure: from half a step below it up to, not including, half a step above.
    const rounds = bytes >= (stated - halfStep) * factor && bytes < (stated + halfStep) * factor;
    return rounds && Math.abs(bytes - size) <= size * RELATIVE_TOLERANCE;
  });
}

export interface PackageExpectation {
  apkSize?: string;
  sha256?: string;
}

/**
 * Whether a downloaded package is the one the version record describes: a
 * digest, when the record has one, decides alone; otherwise a readable size
 * does; a record with neither is installed unchecked, as it always was.
 */
export async function isExpectedPackage(
  port: DownloaderPort,
  file: DownloadedFile,
  expected: PackageExpectation,
): Promise<boolean> {
  const digest = expected.sha256?.trim().toLowerCase();
  if (digest) return (await port.sha256(file.path)) === digest;
  const size = sizeMatches(file.size, expected.apkSize);
  if (size !== null) return size;
  Log.d('update package installed unchecked: the version record has no digest and no readable size');
  return true;
}

export interface DownloadPlan {
  url: string;
  headers: Readonly<Record<string, string>>;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

// The API host, and the download hosts the build names.
function hostsOf(setting: string | undefined, apiUrl: string): string[] {
  const configured = (setting ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  try {
    return [new URL(apiUrl).host.toLowerCase(), ...configured];
  } catch {
    return configured;
  }
}

/**
 * Where the update package may be fetched from, with the download key: only
 * http(s) (plain http on this device's loopback only), and only from the API
 * host or a configured download host. Null for any other address: nothing is
 * downloaded and the key goes nowhere.
 */
export function downloadPlan(
  downloadUrl: string,
  settings: { apiUrl: string; downloadHosts?: string; downloadKey: string },
): DownloadPlan | null {
  let url: URL;
  try {
    url = new URL(downloadUrl);
  } catch {
    return null;
  }
  const hostname = url.hostname.toLowerCase();
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.has(hostname))) return null;
  if (url.username !== '' || url.password !== '') return null;
  const host = url.host.toLowerCase();
  const allowed = hostsOf(settings.downloadHosts, settings.apiUrl);
  if (!allowed.includes(host) && !allowed.includes(hostname)) return null;
  return { url: url.href, headers: { auth: settings.downloadKey } };
}
