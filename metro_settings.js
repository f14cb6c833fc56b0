// The Metro settings of every build of the app, kept apart from the project's own
// paths so that the benchmark's floor apps are bundled the very same way.

// Nothing the web build runs uses reanimated or worklets (its swipe row is our own),
// yet gesture-handler asks for reanimated in case it is there: the web gets empty
// modules for both, which gesture-handler takes as "not installed".
const notOnWeb = /^react-native-(reanimated|worklets)(\/.*)?$/;

/** The app's Metro settings on top of Expo's default config. */
function withAppSettings(config) {
  // A module runs when its import is first used, not when the importing module runs:
  // the start runs only what it uses. What must run at start is called there
  // (src/main.tsx, src/common/global.ts), never left to the order of imports.
  const transformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await transformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && notOnWeb.test(moduleName)) return { type: 'empty' };
    return context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withAppSettings };
