// The development gallery must stay out of release bundles.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const marker = '/dev/refresh';
const files = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });

/**
 * Set instead of exiting at once, so one run names every offending bundle in both folders.
 */
let failed = false;
for (const dir of ['dist-web', 'dist-android']) {
  const bundles = files(dir).filter((f) => /\.(js|hbc)$/.test(f));
  // Without this, an empty export would pass with nothing checked.
  if (bundles.length === 0) {
    console.error(`${dir}: no bundle found; run the export first`);
    failed = true;
  }
  for (const bundle of bundles) {
    // Compares raw bytes, so JavaScript and Hermes bytecode take the same test.
    if (readFileSync(bundle).includes(marker)) {
      console.error(`${bundle} holds the development gallery`);
      failed = true;
    }
  }
}
if (failed) process.exit(1);
console.log('release bundles hold no development pages');
