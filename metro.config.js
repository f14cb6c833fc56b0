// Learn more https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withAppSettings } = require('./metro_settings');

const config = withAppSettings(getDefaultConfig(__dirname));

// The development gallery is bundled only when asked for (the browser flows and
// `npm start` ask); release bundles get an empty route holder in its place.
const withGallery = process.env.EXPO_PUBLIC_DEV_GALLERY === '1';
const galleryRouter = path.join(__dirname, 'src/dev/dev_router.ts');
const noGallery = path.join(__dirname, 'src/dev/no_dev_router.ts');

// Phones take the chat SDK's ES build: its default entry is the same SDK transpiled
// to ES5, helpers and all, which makes for about a third more bytecode.
const chatSdk = '@tencentcloud/chat';
const chatSdkEs = require.resolve('@tencentcloud/chat/index.es.js');

const appResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === chatSdk && platform !== 'web') return { type: 'sourceFile', filePath: chatSdkEs };
  const resolution = appResolve(context, moduleName, platform);
  if (!withGallery && resolution.type === 'sourceFile' && resolution.filePath === galleryRouter) {
    return { type: 'sourceFile', filePath: noGallery };
  }
  return resolution;
};

module.exports = config;
