// Prebuilds the Android project into a throw-away copy and checks that the SDK
// settings of app.config.ts reached the generated manifest and Gradle file.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

const root = process.cwd();
/**
 * The keys are made-up values handed to the prebuild through its environment, so finding them in
 * the output shows that they travelled all the way. The package name is not handed over: it has to
 * match what the app's config yields.
 */
const expected = {
  package: 'com.vl.velmora',
  amapKey: 'prebuild-check-amap-key',
  jpushAppKey: 'prebuild-check-jpush-key',
  jpushChannel: 'prebuild-check-channel',
};
// Generated or installed folders stay behind; node_modules is linked instead.
const skipped = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'dist-web',
  'dist-android',
]);

const copy = mkdtempSync(join(tmpdir(), 'velmora-prebuild-'));
const failures = [];
try {
  cpSync(root, copy, {
    recursive: true,
    // Only the first path segment counts: android/app is left out, src/android is copied. The root
    // itself gives an empty segment and passes.
    filter: (source) => {
      const top = relative(root, source).split(sep)[0];
      return !skipped.has(top);
    },
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  try {
    // Piped output keeps a good run quiet; on failure it is read back from the error.
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy,
      stdio: 'pipe',
      env: {
        ...process.env,
        CI: '1',
        EXPO_PUBLIC_AMAP_KEY: expected.amapKey,
        EXPO_PUBLIC_JPUSH_APP_KEY: expected.jpushAppKey,
        EXPO_PUBLIC_JPUSH_CHANNEL: expected.jpushChannel,
      },
    });
  } catch (error) {
    // If npx could not be started at all there is no output, and the error's own message is shown.
    const output = `${error.stdout ?? ''}${error.stderr ?? ''}`.trim();
    throw new Error(`expo prebuild failed:\n${output || error.message}`);
  }

  // A missing file is noted and read as empty text, so the remaining checks still run and report.
  const read = (path) => {
    const file = join(copy, 'android', path);
    if (!existsSync(file)) {
      failures.push(`${path} was not generated`);
      return '';
    }
    return readFileSync(file, 'utf8');
  };
  const manifest = read('app/src/main/AndroidManifest.xml');
  const gradle = read('app/build.gradle');
  // The match is on exact text: another attribute order or spacing in the generated manifest
  // counts as missing.
  const metaData = (name, value) =>
    manifest.includes(`<meta-data android:name="${name}" android:value="${value}"/>`);
  const checks = [
    [
      metaData('com.amap.api.v2.apikey', expected.amapKey),
      `the map key "${expected.amapKey}" in the manifest`,
    ],
    [
      metaData('JPUSH_APPKEY', expected.jpushAppKey),
      `the push app key "${expected.jpushAppKey}" in the manifest`,
    ],
    [
      metaData('JPUSH_CHANNEL', expected.jpushChannel),
      `the push channel "${expected.jpushChannel}" in the manifest`,
    ],
    [
      gradle.includes(`JPUSH_APPKEY: "${expected.jpushAppKey}", JPUSH_CHANNEL: "${expected.jpushChannel}"`),
      'the push manifest placeholders in app/build.gradle',
    ],
    [
      /<queries>\s*<package android:name="com\.tencent\.mm"\/>/.test(manifest),
      'the WeChat package query in the manifest',
    ],
    [manifest.includes('android:name=".wxapi.WXEntryActivity"'), 'the WeChat entry activity in the manifest'],
    [gradle.includes(`applicationId '${expected.package}'`), `the application id "${expected.package}"`],
    [gradle.includes(`namespace '${expected.package}'`), `the namespace "${expected.package}"`],
  ];
  for (const [ok, what] of checks) if (!ok) failures.push(`missing: ${what}`);
} catch (error) {
  // Errors are collected, not exited on, because process.exit here would skip the cleanup below.
  failures.push(error.message);
} finally {
  // Removes the node_modules link itself, not the folder it points to.
  rmSync(copy, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`prebuild check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('prebuild check: map key, push key and channel, WeChat queries and package id are in place');
