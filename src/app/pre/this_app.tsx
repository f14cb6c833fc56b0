/*
 * Builds the root view and does the set-up that pages depend on, in two phases. The first render
 * prepares the REST client, IM, the design size and the role; an effect after mounting subscribes
 * to app events and starts push and WeChat. An app event reads the stored locale again into state,
 * and the render that follows passes it to IntlUtil before the pages below render. Rejected SDK
 * calls are logged and the app carries on.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBloc } from '../../base/bloc_provider';
import { AppConfig } from '../../common/app_config';
import { AppBloc } from '../../common/app_bloc';
import { SpKey } from '../../common/sp_key';
import { AdapterInterceptor } from '../../https/adapter_interceptor';
import { AuthInterceptor } from '../../https/auth_interceptor';
import { setInitDio } from '../../https/dio_utils';
import { IntlUtil } from '../../localization/intl_util';
import { LanguageModel } from '../../localization/language_model';
import type { AppLocale } from '../../localization/localized_values';
import { im } from '../../platform/im';
import { jpush } from '../../platform/jpush';
import { wechat } from '../../platform/wechat';
import { RootNavigator } from '../../routers/root_navigator';
import { Log } from '../../utils/log';
import { ScreenUtil } from '../../utils/screen_util';
import { SpUtil } from '../../utils/sp_util';
import { ToastHost } from '../../utils/toast';
import { VlbAuditUtil } from '../../utils/vlb_audit_util';
import { OverlayHost } from '../../widget/overlay/overlay_host';
import { useVlTheme } from '../../widget/use_vl_theme';
import { decideLaunchPage } from './launch_page';

const appTitle = 'Velmora商城';

function initDio(appBloc: AppBloc): void {
  setInitDio(AppConfig.apiUrl, [new AuthInterceptor(), new AdapterInterceptor(appBloc)]);
}

/** The stored locale; a stored value that does not read as one counts as none. */
function readLocale(): AppLocale | null {
  // This also runs as a state initializer, where an uncaught error would break the first render.
  try {
    // Missing parts get defaults: a model with only the language code 'en' gives 'en' with a null
    // country, and one without a language code gives 'zh'.
    const model = SpUtil.getObj(SpKey.keyLanguage, LanguageModel.fromJson);
    return model
      ? { languageCode: model.languageCode ?? 'zh', countryCode: model.countryCode ?? null }
      : null;
  } catch {
    Log.e('stored locale is unreadable; following the device');
    return null;
  }
}

/**
 * Configures push before using it, then uploads the registration id once the SDK reports one.
 */
function initJPush(appBloc: AppBloc): void {
  jpush.setup({
    appKey: AppConfig.jpushAppKey,
    channel: AppConfig.jpushChannel,
    production: false,
    debug: true,
  });
  jpush.applyPushAuthority({ sound: true, alert: true, badge: true });
  // One shared no-op fills the handlers, so notifications trigger nothing from here.
  const ignore = () => {};
  jpush.addEventHandler({
    onReceiveNotification: ignore,
    onOpenNotification: ignore,
    onReceiveMessage: ignore,
    onReceiveNotificationAuthorization: ignore,
  });
  // The second callback covers a failed lookup only; an error thrown by the first would not reach
  // it.
  jpush.getRegistrationID().then(
    (id) => {
      // An empty id means there is nothing to upload.
      if (id) appBloc.push_JPushId(id);
    },
    () => Log.e('push registration id unavailable'),
  );
}

/**
 * Registration is awaited before the installed check. A failure of either rejects the promise, and
 * the caller logs it.
 */
async function initWxPayAndLogin(): Promise<void> {
  await wechat.registerApi({
    appId: AppConfig.wechatAppId,
    doOnAndroid: true,
    doOnIOS: true,
    universalLink: AppConfig.wechatUniversalLink,
  });
  Log.d(`is installed ${await wechat.isWeChatInstalled()}`);
}

/** What must be in place before any page mounts. */
function setUpRoot(appBloc: AppBloc | null): true {
  // The client needs the bloc for its adapter interceptor; the rest of the set-up runs without
  // one.
  if (appBloc) initDio(appBloc);
  // The main page signs in to IM as it starts.
  im.initSDK(AppConfig.imAppId, 'info').catch(() => Log.e('IM set-up failed'));
  ScreenUtil.setDesignSize(375, 667, 3.0);
  VlbAuditUtil.getInstance().changeRole();
  // The value only gives the state initializer something to hold.
  return true;
}

/** The root view: installs the REST client and the SDKs, then shows the first page. */
export function ThisApp() {
  const appBloc = useBloc(AppBloc);
  // Once, before the first page renders: pages send requests as they mount.
  useState(() => setUpRoot(appBloc));
  // Passed as a function, so the store is read on the first render and not on later ones.
  const [locale, setLocale] = useState<AppLocale | null>(readLocale);
  // Set during render, not in an effect: children render after this line and must already find the
  // new locale.
  IntlUtil.setLocale(locale);

  useEffect(() => {
    if (!appBloc) return;
    // The event's number is not looked at. With a locale stored, each read creates a new object,
    // so React renders again even when the codes are unchanged.
    const subscription = appBloc.appEventStream.subscribe(() => setLocale(readLocale()));
    initJPush(appBloc);
    initWxPayAndLogin().catch(() => Log.e('WeChat registration failed'));
    return () => subscription.unsubscribe();
  }, [appBloc]);

  const themeData = useVlTheme();
  const dark = themeData.dark;

  // The overlay and toast hosts follow the navigator because later siblings are painted on top.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <View style={styles.root}>
          <StatusBar style={dark ? 'light' : 'dark'} />
          <RootNavigator
            launchPage={decideLaunchPage}
            title={appTitle}
            backgroundColor={themeData.scaffoldBackgroundColor}
          />
          <OverlayHost />
          <ToastHost />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
