import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { WEB_EXPORT_ENV } from '../scripts/web_export';

export type Platform = 'web' | 'android';

export interface BundleSize {
  /** The JavaScript the web page loads at start, or the Hermes bytecode of the Android build. */
  bytes: number;
  /** The same, gzip-compressed as a server would send it (web only). */
  gzipBytes?: number;
  /** The web chunks fetched later, once the first screen is up or at their first use (web only). */
  laterBytes?: number;
  laterGzipBytes?: number;
  /** Each later chunk by the name its file begins with, and its bytes. */
  laterChunks?: { name: string; bytes: number; gzipBytes: number }[];
}

/**
 * `expo export` of one platform; web exports get the app's web export settings,
 * so the stack floor and the empty app are shaken the same way. Metro's
 * transform cache does not key on the EXPO_PUBLIC_* values it inlines, so every
 * export gets an empty cache of its own.
 */
export function expoExport(
  projectDir: string,
  platform: Platform,
  outDir: string,
  env: Record<string, string> = {},
): void {
  const tmp = join(outDir, '..', `${platform}-metro-tmp`);
  mkdirSync(tmp, { recursive: true });
  const cli = join(projectDir, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', platform, '--output-dir', outDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env, ...(platform === 'web' ? WEB_EXPORT_ENV : {}), CI: '1', TMPDIR: tmp },
    },
  );
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed in ${projectDir}`);
}

function filesUnder(dir: string, extension: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return filesUnder(path, extension);
    return path.endsWith(extension) ? [path] : [];
  });
}

/**
 * The size of the code an export ships: the web chunks the page loads at start
 * (its script tags) with the later ones apart, or the Android bytecode.
 */
export function bundleSize(outDir: string, platform: Platform): BundleSize {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const files = filesUnder(dir, platform === 'web' ? '.js' : '.hbc');
  if (files.length === 0) throw new Error(`no ${platform} bundle in ${dir}`);
  if (platform !== 'web') return { bytes: files.reduce((sum, file) => sum + statSync(file).size, 0) };
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const atStart = files.filter((file) => page.includes(basename(file)));
  const later = files.filter((file) => !atStart.includes(file));
  const sizes = (file: string) => {
    const data = readFileSync(file);
    return {
      name: basename(file).replace(/-[0-9a-f]{32}\.js$/, ''),
      bytes: data.length,
      gzipBytes: gzipSync(data, { level: 9 }).length,
    };
  };
  const start = atStart.map(sizes);
  const laterChunks = later.map(sizes).sort((a, b) => b.bytes - a.bytes);
  const total = (chunks: typeof start, key: 'bytes' | 'gzipBytes') =>
    chunks.reduce((sum, chunk) => sum + chunk[key], 0);
  return {
    bytes: total(start, 'bytes'),
    gzipBytes: total(start, 'gzipBytes'),
    laterBytes: total(laterChunks, 'bytes'),
    laterGzipBytes: total(laterChunks, 'gzipBytes'),
    laterChunks,
  };
}
