import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { bundleSize, expoExport, type BundleSize } from './exports';

export interface FloorSizes {
  template: string;
  web: BundleSize;
  android: BundleSize;
}

const TEMPLATE = 'expo-template-blank-typescript@56';

// The template's few dependencies are all in the app's own node_modules, so
// the empty app is bundled from the very same packages, with the app's own
// Metro settings (`metro_settings.js`) on top of Expo's default config.
const metroConfig = (appRoot: string) => `const { getDefaultConfig } = require('expo/metro-config');
const fs = require('fs');
const path = require('path');
const { withAppSettings } = require(${JSON.stringify(join(appRoot, 'metro_settings.js'))});

const config = withAppSettings(getDefaultConfig(__dirname));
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

/** An empty Expo SDK 56 app from the blank template, built like the app: the smallest bundles possible. */
export function floorSizes(workDir: string, appRoot: string): FloorSizes {
  mkdirSync(workDir, { recursive: true });
  run('npm', ['pack', TEMPLATE, '--silent', '--pack-destination', workDir], workDir);
  const archive = readdirSync(workDir).find((name) => name.endsWith('.tgz'));
  if (!archive) throw new Error(`npm pack ${TEMPLATE} gave no archive`);
  run('tar', ['-xzf', archive], workDir);
  const project = join(workDir, 'package');
  symlinkSync(realpathSync(join(appRoot, 'node_modules')), join(project, 'node_modules'), 'dir');
  writeFileSync(join(project, 'metro.config.js'), metroConfig(appRoot));
  expoExport(project, 'web', join(workDir, 'web'));
  expoExport(project, 'android', join(workDir, 'android'));
  return {
    template: archive.replace(/\.tgz$/, ''),
    web: bundleSize(join(workDir, 'web'), 'web'),
    android: bundleSize(join(workDir, 'android'), 'android'),
  };
}

export interface StackFloor {
  web: BundleSize;
  android: BundleSize;
  /** The folder of the web export, to be served and timed like the app. */
  webDir: string;
}

// The libraries the app is built on; the stack floor bundles each of them.
const STACK = [
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@shopify/flash-list',
  'expo',
  'expo-image',
  'react',
  'react-dom',
  'react-native',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-svg',
  'react-native-web',
  'react-native-worklets',
];

// One stack screen with one text, inside the gesture root; the other libraries
// are imported and kept so that they are bundled as the app bundles them (on the
// web, reanimated is the app's empty module).
const STACK_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg from 'react-native-svg';

export const kept = [FlashList, Image, Animated, Svg];

const Stack = createNativeStackNavigator();

function Floor() {
  return <Text testID="floor_text">底线</Text>;
}

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="floor" component={Floor} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
`;

/**
 * The "stack floor": an Expo SDK 56 app on the app's own libraries at the app's
 * own versions (its node_modules), one screen with one text, built with the app's
 * Metro settings and exported with its export settings.
 */
export function stackFloor(workDir: string, appRoot: string): StackFloor {
  const project = join(workDir, 'project');
  mkdirSync(project, { recursive: true });
  const own = JSON.parse(readFileSync(join(appRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(STACK.map((name) => [name, own.dependencies[name]]));
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name: 'stack-floor', version: '1.0.0', private: true, main: 'index.tsx', dependencies }),
  );
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'stack-floor', slug: 'stack-floor', web: { output: 'single' } } }),
  );
  writeFileSync(join(project, 'index.tsx'), STACK_APP);
  writeFileSync(join(project, 'metro.config.js'), metroConfig(appRoot));
  symlinkSync(realpathSync(join(appRoot, 'node_modules')), join(project, 'node_modules'), 'dir');
  const webDir = join(workDir, 'web');
  expoExport(project, 'web', webDir);
  expoExport(project, 'android', join(workDir, 'android'));
  return {
    web: bundleSize(webDir, 'web'),
    android: bundleSize(join(workDir, 'android'), 'android'),
    webDir,
  };
}
