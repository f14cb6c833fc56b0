// The push SDK reads its app key and channel from the Android manifest; its
// packages ship no config plugin, so this one writes both places it looks.
const { AndroidConfig, withAndroidManifest, withAppBuildGradle } = require('expo/config-plugins');

const withJPushManifest = (config, { appKey, channel }) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, 'JPUSH_APPKEY', appKey);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, 'JPUSH_CHANNEL', channel);
    return mod;
  });

// The SDK's own manifest refers to these placeholders.
const withJPushPlaceholders = (config, { appKey, channel }) =>
  withAppBuildGradle(config, (mod) => {
    const marker = 'JPUSH_APPKEY:';
    if (mod.modResults.contents.includes(marker)) return mod;
    const line = `        manifestPlaceholders = [JPUSH_APPKEY: ${JSON.stringify(appKey)}, JPUSH_CHANNEL: ${JSON.stringify(channel)}]`;
    const next = mod.modResults.contents.replace(/defaultConfig\s*\{\n/, (open) => `${open}${line}\n`);
    if (next === mod.modResults.contents)
      throw new Error('with_jpush: no defaultConfig block in app/build.gradle');
    mod.modResults.contents = next;
    return mod;
  });

module.exports = function withJPush(config, props) {
  if (!props?.appKey || !props?.channel) throw new Error('with_jpush: appKey and channel are required');
  return withJPushPlaceholders(withJPushManifest(config, props), props);
};
