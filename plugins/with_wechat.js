// What WeChat needs on iOS beyond its native module's own plugin (which writes the
// Android package query and entry activities): the schemes it is asked through and
// the app id as a URL scheme, and the universal link's domain.
const { withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');

const IOS_QUERIES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];

const withWeChatIos = (config, { appId }) =>
  withInfoPlist(config, (mod) => {
    const plist = mod.modResults;
    const queries = plist.LSApplicationQueriesSchemes ?? [];
    plist.LSApplicationQueriesSchemes = [...queries, ...IOS_QUERIES.filter((q) => !queries.includes(q))];
    const types = plist.CFBundleURLTypes ?? [];
    if (!types.some((type) => type.CFBundleURLSchemes?.includes(appId))) {
      plist.CFBundleURLTypes = [...types, { CFBundleURLName: 'weixin', CFBundleURLSchemes: [appId] }];
    }
    return mod;
  });

const withUniversalLinkDomain = (config, { universalLink }) =>
  withEntitlementsPlist(config, (mod) => {
    const domain = `applinks:${new URL(universalLink).host}`;
    const domains = mod.modResults['com.apple.developer.associated-domains'] ?? [];
    if (!domains.includes(domain))
      mod.modResults['com.apple.developer.associated-domains'] = [...domains, domain];
    return mod;
  });

module.exports = function withWeChat(config, props) {
  if (!props?.appId) throw new Error('with_wechat: appId is required');
  if (!props?.universalLink?.startsWith('https://')) {
    throw new Error('with_wechat: universalLink must be an https address');
  }
  return withUniversalLinkDomain(withWeChatIos(config, props), props);
};
