import { spawnSync } from 'node:child_process';

/**
 * Expo's tree shaking, for web exports only: it drops the exports nothing
 * imports (about 6 % of the web JS). Every browser flow runs on a build made
 * with it; the phone bundles, which no test here runs, are exported without it.
 */
export const WEB_EXPORT_ENV: Readonly<Record<string, string>> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** `expo export --platform web` with the web export's settings; the arguments are added to it. */
export function exportWeb(args: readonly string[], env: Record<string, string> = {}): number {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env, ...WEB_EXPORT_ENV },
  });
  return result.status ?? 1;
}

if (require.main === module) process.exit(exportWeb(process.argv.slice(2)));
