/*
 * Builds the screen a logged-in user lands on and ties the app-wide streams to it. One page
 * controller is shared by the page view and the bottom bar, so a tap in the bar moves the view.
 * Hooks listen to the blocs for as long as the page is mounted: one compares the installed build
 * with the server's, one logs out on an expired token, and one opens and closes the filter
 * drawers. The publish button opens a sheet whose choices lead to the two publishing pages.
 */
import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useBloc } from '../../../base/bloc_provider';
import { AppBloc, appEventTokenExpired } from '../../../common/app_bloc';
import { ImSession } from '../../../common/im_session';
import { logoutKeys } from '../../../common/sp_key';
import { AddintentionDialog } from '../../../dialog/add_intention_dialog';
import { showAppUpdataDialog } from '../../../dialog/app_updata_dialog';
import { DialogRouter, type DialogRoute } from '../../../dialog/dialog_router';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { usePageNavigator } from '../../../routers/page_navigator';
import { Dimens } from '../../../res/dimens';
import { BackThemeUtils } from '../../../theme/theme_utils';
import { SpUtil } from '../../../utils/sp_util';
import { VlbAuditUtil } from '../../../utils/vlb_audit_util';
import { DoubleTapBackExitApp } from '../../../widget/double_tap_back_exit_app';
import { LoginPaths } from '../../login/login_paths';
import type * as BugFiltrate from '../mkt/page/bug_filtrate_page';
import type * as SellFiltrate from '../mkt/page/sell_filtrate_page';
import { BottomAppBarLayout, publishButtonSize } from './bottom_app_bar_layout';
import { MainBloc } from './main_bloc';
import { MainDrawerContext, type MainDrawer, type OpenDrawer } from './main_drawer_context';
import type { PackageInfo } from './package_info';
import { PageController } from './page_controller';
import { PageViewLayout } from './page_view_layout';
import { useOpenDrawer } from './use_open_drawer';

export interface MainPageProps {
  pageId: string;
  initialIndex: number;
}

const publishSellPath = '/add/publishSell';
const publishBugPath = '/add/publishBug';

/** Removes the stored login, one key after the other, then opens the login page alone. */
async function toLoseLogin(): Promise<void> {
  for (const key of logoutKeys) await SpUtil.remove(key);
  NavigatorUtils.push(LoginPaths.codeLogin, { replace: true, clearStack: true });
}

// Each main page offers the upgrade at most once, when the server knows a newer build.
function useVersionCheck(mainBloc: MainBloc | null): void {
  useEffect(() => {
    if (!mainBloc) return;
    // Both variables belong to one run of the effect, so a different bloc starts with no package
    // info and may offer the upgrade again.
    let packageInfo: PackageInfo | null = null;
    let canShowUpdata = true;
    const subscriptions = [
      mainBloc.packageInfoStream.subscribe((info) => {
        packageInfo = info;
        // The server is asked only after the installed build is known, because the reply is
        // compared with it.
        void mainBloc.getVersionInfoNet();
      }),
      mainBloc.versionInfoStream.subscribe((entity) => {
        const model = entity.data;
        // The stream may also deliver a refused reply, one without a model, or one that arrives
        // before the package info; none of these can be compared.
        if (entity.code !== 200 || !model || !packageInfo) return;
        const build = Number.parseInt(packageInfo.buildNumber, 10);
        // With build 41, a server code of 42 opens the dialog and 41 does not. A missing code
        // counts as 0, and a build number that cannot be parsed gives NaN, which makes the
        // comparison false.
        if ((model.versionCode ?? 0) > build && canShowUpdata) {
          canShowUpdata = false;
          showAppUpdataDialog(model);
        }
      }),
    ];
    // Asked last, so both listeners are in place before any reply can arrive.
    void mainBloc.getPackageInfo();
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [mainBloc]);
}

// However many rejected requests report it, one main page logs out once.
function useForcedLogout(appBloc: AppBloc | null): void {
  useEffect(() => {
    if (!appBloc) return;
    let canLoseLogin = true;
    const subscription = appBloc.appEventStream.subscribe((event) => {
      if (event !== appEventTokenExpired || !canLoseLogin) return;
      // Cleared before the asynchronous removal starts, so further expiry events that come in
      // meanwhile are dropped.
      canLoseLogin = false;
      void toLoseLogin();
    });
    return () => subscription.unsubscribe();
  }, [appBloc]);
}

/**
 * Three states work together: open is the drawer wanted now, built lists the sides whose page
 * exists, and settled is the side that may still be on screen. Opening the start drawer sets all
 * three; closing it resets open at once, but settled only when the slide has ended.
 */
function useDrawers(mainBloc: MainBloc | null) {
  const { open, setOpen } = useOpenDrawer(mainBloc);
  const drawer = useMemo<MainDrawer>(() => ({ open, closeDrawer: () => setOpen('none') }), [open, setOpen]);
  // A drawer's page is built when the drawer first opens, and then kept with its
  // choices; a closed drawer is taken off the screen and out of the accessibility
  // tree once it has slid away.
  const [built, setBuilt] = useState<readonly OpenDrawer[]>([]);
  // Setting state while rendering makes React render again at once, before the children. The
  // condition is false on that second pass, which keeps this from looping; the same holds for
  // settled below.
  if (open !== 'none' && !built.includes(open)) setBuilt([...built, open]);
  const [settled, setSettled] = useState<OpenDrawer>('none');
  if (open !== 'none' && settled !== open) setSettled(open);
  // The settled side stays visible while it slides shut, when open is already none.
  const shown = (side: 'start' | 'end') => open === side || settled === side;
  const content = (side: 'start' | 'end', page: () => ReactNode) => () =>
    built.includes(side) ? page() : null;
  const onTransitionEnd = (side: 'start' | 'end') => (closing: boolean) => {
    // The check on the current value matters when the other drawer has opened in the meantime: the
    // late end of the start drawer's slide must not clear a settled value of end.
    if (closing) setSettled((current) => (current === side ? 'none' : current));
  };
  return { open, setOpen, drawer, shown, content, onTransitionEnd };
}

function usePublishSheet() {
  const nav = usePageNavigator();
  const sheet = useRef<DialogRoute | null>(null);
  // Takes an open sheet down with the page, so it does not outlive the screen that showed it.
  useEffect(() => () => sheet.current?.pop(), []);
  return () => {
    // The role check comes first, and a second tap while the sheet is showing opens no second one.
    if (!VlbAuditUtil.getInstance().judgeRole() || sheet.current?.isOpen) return;
    // Returns the handler rather than running it, so the ref is read at the tap, when it already
    // holds the pushed route. The sheet closes before the new page is pushed.
    const choose = (path: string) => () => {
      sheet.current?.pop();
      nav.push(path);
    };
    sheet.current = new DialogRouter(
      <AddintentionDialog onSellEvent={choose(publishSellPath)} onPurchaseEvent={choose(publishBugPath)} />,
    ).push();
  };
}

function PublishButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.publish}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="发布"
      testID="main_publish"
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M12 5 V19 M5 12 H19" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

// A drawer's modules run when it first opens.
function sellFiltratePage() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SellFiltratePage } = require('../mkt/page/sell_filtrate_page') as typeof SellFiltrate;
  // The require is repeated on later renders, but the module is cached, so the component type
  // stays the same and the page keeps its state.
  return <SellFiltratePage />;
}

/**
 * Reached only through the end drawer's content callback, which returns null until that drawer has
 * been opened.
 */
function bugFiltratePage() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { BugFiltratePage } = require('../mkt/page/bug_filtrate_page') as typeof BugFiltrate;
  return <BugFiltratePage />;
}

/** The logged-in user's home: four tabs, the publish button and the two filter drawers. */
export function MainPage({ initialIndex }: MainPageProps) {
  const mainBloc = useBloc(MainBloc);
  const appBloc = useBloc(AppBloc);
  // Created once per mounted page; a later change of initialIndex does not replace the controller.
  const [pageController] = useState(() => new PageController(initialIndex));
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { open, setOpen, drawer, shown, content, onTransitionEnd } = useDrawers(mainBloc);
  const openPublishSheet = usePublishSheet();

  // Enter and leave form a pair: the session is entered on mount and left on unmount.
  useEffect(() => {
    ImSession.enter();
    return () => ImSession.leave();
  }, []);
  useForcedLogout(appBloc);
  useVersionCheck(mainBloc);

  // Half the button's size, taken off the dock's bottom offset to centre the button on the bar's
  // top edge. With a bar of 50 and an inset of 34 the offset is 56, so the 56-high button spans 56
  // to 112, with its centre at 84.
  const barHeight = publishButtonSize / 2;
  // The provider encloses both drawers, so either filter page can close its own. Each onClose
  // resets the state only if its side is still the open one, since the other drawer may have taken
  // over. The dock lets touches beside the button through to the tabs.
  return (
    <DoubleTapBackExitApp duration={1000}>
      <MainDrawerContext.Provider value={drawer}>
        <Drawer
          open={open === 'start'}
          onOpen={() => setOpen('start')}
          onClose={() => setOpen((current) => (current === 'start' ? 'none' : current))}
          drawerPosition="left"
          drawerType="front"
          swipeEnabled={false}
          renderDrawerContent={content('start', sellFiltratePage)}
          onTransitionEnd={onTransitionEnd('start')}
          drawerStyle={[styles.drawer, !shown('start') && styles.drawerAway]}
        >
          <Drawer
            open={open === 'end'}
            onOpen={() => setOpen('end')}
            onClose={() => setOpen((current) => (current === 'end' ? 'none' : current))}
            drawerPosition="right"
            drawerType="front"
            swipeEnabled={false}
            renderDrawerContent={content('end', bugFiltratePage)}
            onTransitionEnd={onTransitionEnd('end')}
            drawerStyle={[styles.drawer, !shown('end') && styles.drawerAway]}
          >
            <View style={styles.page} testID="main_page">
              <PageViewLayout pageController={pageController} />
              <BottomAppBarLayout pageController={pageController} bottomInset={bottomInset} />
              <View
                style={[
                  styles.publishDock,
                  { bottom: bottomInset + Dimens.main_bottom_tab_height - barHeight },
                ]}
                pointerEvents="box-none"
              >
                <PublishButton onPress={openPublishSheet} />
              </View>
            </View>
          </Drawer>
        </Drawer>
      </MainDrawerContext.Provider>
    </DoubleTapBackExitApp>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  drawer: { elevation: 3 },
  drawerAway: { display: 'none' },
  publishDock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  publish: {
    width: publishButtonSize,
    height: publishButtonSize,
    borderRadius: publishButtonSize / 2,
    backgroundColor: BackThemeUtils.getBackMainColor(),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
});
