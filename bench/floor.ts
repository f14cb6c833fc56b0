import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { bundleSize, expoExport, type BundleSize } from './exports';

export interface FloorSizes {
  template: string;
  web: BundleSize;
  android: BundleSize;
}

const TEMPLATE = 'expo-template-blank-typescript@56';

// The template's few dependencies are all in the app's own node_modules, so
// the empty app is bundled from the very same packages.
const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const fs = require('fs');
const path = require('path');

const config = getDefaultConfig(__dirname);
const modules = fs.realpathSync(path.join(__dirname, 'node_modules'));
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`;

function run(command: string, args: string[], cwd: string): string {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
  return result.stdout;
}

/** An empty Expo SDK 56 app from the blank template, exported like the app: the smallest bundles possible. */
export function floorSizes(workDir: string, appNodeModules: string): FloorSizes {
  mkdirSync(workDir, { recursive: true });
  run('npm', ['pack', TEMPLATE, '--silent', '--pack-destination', workDir], workDir);
  const archive = readdirSync(workDir).find((name) => name.endsWith('.tgz'));
  if (!archive) throw new Error(`npm pack ${TEMPLATE} gave no archive`);
  run('tar', ['-xzf', archive], workDir);
  const project = join(workDir, 'package');
  symlinkSync(realpathSync(appNodeModules), join(project, 'node_modules'), 'dir');
  writeFileSync(join(project, 'metro.config.js'), METRO_CONFIG);
  expoExport(project, 'web', join(workDir, 'web'));
  expoExport(project, 'android', join(workDir, 'android'));
  return {
    template: archive.replace(/\.tgz$/, ''),
    web: bundleSize(join(workDir, 'web'), 'web'),
    android: bundleSize(join(workDir, 'android'), 'android'),
  };
}
