import type { DownloadedFile, DownloaderPort } from '../platform/downloader/types';

const UNITS: Record<string, number> = {
  '': 1,
  B: 1,
  K: 1024,
  KB: 1024,
  M: 1024 ** 2,
  MB: 1024 ** 2,
  G: 1024 ** 3,
  GB: 1024 ** 3,
};

const SIZE_TEXT = /^\s*(\d+(?:\.(\d+))?)\s*([KMG]?B?)\s*$/i;

/**
 * Whether a file of `bytes` bytes is the size the server words as `apkSize`:
 * a plain number is a byte count and must be exact; with a unit (KB, MB, GB,
 * of 1024) the size must round to the figure at the precision written.
 */
export function sizeMatches(bytes: number, apkSize: string | undefined): boolean {
  const match = SIZE_TEXT.exec(apkSize ?? '');
  if (!match) return false;
  const stated = Number(match[1]);
  const factor = UNITS[match[3].toUpperCase()];
  if (factor === 1) return match[2] === undefined && stated === bytes;
  const decimals = match[2]?.length ?? 0;
  return (bytes / factor).toFixed(decimals) === stated.toFixed(decimals);
}

export interface PackageExpectation {
  apkSize?: string;
  sha256?: string;
}

/** Whether a downloaded package is the one the version record describes. */
export async function isExpectedPackage(
  port: DownloaderPort,
  file: DownloadedFile,
  expected: PackageExpectation,
): Promise<boolean> {
  if (!sizeMatches(file.size, expected.apkSize)) return false;
  if (!expected.sha256) return true;
  return (await port.sha256(file.path)) === expected.sha256.trim().toLowerCase();
}
