// Learn more https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The development gallery is bundled only when asked for (the browser flows and
// `npm start` ask); release bundles get an empty route holder in its place.
const withGallery = process.env.EXPO_PUBLIC_DEV_GALLERY === '1';
const galleryRouter = path.join(__dirname, 'src/dev/dev_router.ts');
const noGallery = path.join(__dirname, 'src/dev/no_dev_router.ts');

// Nothing the web build runs uses reanimated or worklets (its swipe row is our own),
// yet gesture-handler asks for reanimated in case it is there: the web gets empty
// modules for both, which gesture-handler takes as "not installed".
const notOnWeb = /^react-native-(reanimated|worklets)(\/.*)?$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && notOnWeb.test(moduleName)) return { type: 'empty' };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (!withGallery && resolution.type === 'sourceFile' && resolution.filePath === galleryRouter) {
    return { type: 'sourceFile', filePath: noGallery };
  }
  return resolution;
};

module.exports = config;
