/*
 * Shows the size of the temporary files, clears them on request, opens the privacy policy and logs
 * the user out. The size is measured when the page opens and again after each clearing, through
 * one routine that turns a failure into null so that the text on show survives it. Logout runs
 * after the warning dialog's confirm callback: the stored login keys go first, then the login page
 * replaces the whole page stack.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePageScope } from '../../../../base/page_scope';
import { SpKey } from '../../../../common/sp_key';
import { showOperateWarnDialog } from '../../../../dialog/operate_warn_dialog';
import { cacheDir } from '../../../../platform/cache_dir';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { usePageNavigator, type PageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { LauncherUtil } from '../../../../utils/launcher_util';
import { Log } from '../../../../utils/log';
import { SpUtil } from '../../../../utils/sp_util';
import { Toast } from '../../../../utils/toast';
import { AppText } from '../../../../widget/app_text';
import { ClickItem } from '../../../../widget/click_item';
import { ClickItem2 } from '../../../../widget/click_item2';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { LoginRouter } from '../../../login/login_router';
import { renderSize, totalSizeOf } from './cache_size';

/** Forgotten at logout, one after the other; the privacy consent stays. */
export const settingLogoutKeys = [
  SpKey.appToken,
  SpKey.appEnterpriseId,
  SpKey.appUserSign,
  SpKey.appUserStatus,
] as const;

/** Forgets the login on this device and opens the login page with nothing behind it; no server call. */
export async function logout(nav: PageNavigator): Promise<void> {
  // Each removal is awaited before the next starts, and the page change below waits for the last
  // one. The login page therefore opens only once all four keys are gone; a removal that rejects
  // ends the logout before the navigation.
  for (const key of settingLogoutKeys) await SpUtil.remove(key);
  nav.push(LoginRouter.codeLogin, { clearStack: true });
}

/** The size of the temporary files as shown, or null when it cannot be told (the shown size stays). */
async function cacheSizeText(): Promise<string | null> {
  // Finding the directory, measuring it and rendering the text share this try, so a failure in any
  // of them comes out as null and callers need no error handling of their own.
  try {
    const bytes = await totalSizeOf(await cacheDir.getTemporaryDirectory());
    Log.d(`临时目录大小: ${bytes}`);
    return renderSize(bytes);
  } catch {
    return null;
  }
}

export interface SettingPageProps {
  pageId: string;
}

/** "设置": the size of the temporary files and their clearing, the privacy policy, logout. */
export function SettingPage(_props: SettingPageProps) {
  const nav = usePageNavigator();
  const scope = usePageScope();
  // Empty until the first measurement arrives, so the cache row starts without a size.
  const [size, setSize] = useState('');

  const loadCache = async () => {
    const text = await scope.latest('cacheSize', cacheSizeText);
    // Null and an empty text are both skipped, which leaves the last known size on the row.
    if (text) setSize(text);
  };

  // The first measurement, repeated only if the scope changes. It uses the same 'cacheSize' key as
  // the reload after a clearing.
  useEffect(() => {
    void scope.latest('cacheSize', cacheSizeText).then((text) => {
      if (text) setSize(text);
    });
  }, [scope]);

  const clearCache = async () => {
    const directory = await cacheDir.getTemporaryDirectory();
    // The deletion is started here but awaited only below, so the first toast appears while it may
    // still be running. If it then rejects, the second toast follows.
    const deletion = cacheDir.deleteRecursively(directory);
    Toast.show('清除缓存成功');
    try {
      await deletion;
    } catch {
      Toast.show('清除部分缓存文件');
    }
    // Reached after a caught failure as well, because a partial deletion also changes the size.
    await loadCache();
  };

  return (
    <View style={styles.page} testID="setting_page">
      <MyAppBar centerTitle="设置" />
      <View style={styles.rows}>
        <ClickItem title="清理缓存" content={size} onTap={() => void clearCache()} testID="setting_cache" />
        <ClickItem2
          title="隐私协议"
          content=""
          leftMargin={Dimens.width_15}
          rightMargin={Dimens.width_15}
          onTap={() => void LauncherUtil.launchURL().catch(() => undefined)}
          testID="setting_privacy"
        />
      </View>
      <Pressable
        style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
        onPress={() => showOperateWarnDialog('Velmora小提示', '您确定退出么？？？', () => void logout(nav))}
        accessibilityRole="button"
        testID="setting_logout"
      >
        <AppText style={styles.logoutText}>退出登陆</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The pressed style comes after the logout style in the button's array, so its background wins
 * while the finger is down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  rows: { marginTop: Dimens.height_10, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  logout: {
    marginTop: Dimens.height_20,
    height: Dimens.height_50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  pressed: { backgroundColor: BackThemeUtils.getBackGray1Color() },
  logoutText: { fontSize: Sizes.sp_16, color: TextThemeUtils.getTextMainColor() },
});
