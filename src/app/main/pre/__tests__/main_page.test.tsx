/*
 * Renders the main page inside its two blocs and drives it through the tab bar, the publish
 * button, the drawers and bloc events, checking what it shows, stores and asks for. `openMain`
 * first fills clean storage through `store`, then creates the blocs and renders. Reply changes
 * meant for the first load must be made before `openMain`, because the page asks for the version
 * as soon as it is built. `beforeEach` puts the default replies back, and `afterEach` closes
 * overlays and toasts left open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { BlocProvider } from '../../../../base/bloc_provider';
import { AppBloc, appEventTokenExpired } from '../../../../common/app_bloc';
import { SpKey } from '../../../../common/sp_key';
import { showAppUpdataDialog } from '../../../../dialog/app_updata_dialog';
import { BaseEntity } from '../../../../net/base_entity';
import { im } from '../../../../platform/im';
import { keyValueBackend } from '../../../../platform/storage/key_value_backend';
import { secureBackend } from '../../../../platform/storage/secure_backend';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { SpUtil } from '../../../../utils/sp_util';
import * as toast from '../../../../utils/toast';
import { VlbAuditUtil } from '../../../../utils/vlb_audit_util';
import { MineRepository } from '../../mine/repository/mine_repository';
import { FiltrateRepository } from '../../mkt/repository/filtrate_repository';
import { OverlayHost, Overlays } from '../../../../widget/overlay/overlay_host';
import { DrawerEvent } from '../drawer_event';
import { MainBloc } from '../main_bloc';
import { MainPage } from '../main_page';
import { MainRepository } from '../main_repository';
import { VersionInfoModel } from '../version_info_model';

// The dialog is replaced so that an offer is counted and its version record read, without anything
// being drawn.
jest.mock('../../../../dialog/app_updata_dialog', () => ({ showAppUpdataDialog: jest.fn() }));
// Build '7' is the installed one in these tests: a version reply of 8 is newer and is offered, a
// reply of 7 is not.
jest.mock('../package_info', () => ({
  readPackageInfo: async () => ({
    appName: 'Velmora商城',
    packageName: 'p',
    version: '1.0.0',
    buildNumber: '7',
  }),
}));

/**
 * The map behind the mocked secure store, held here so that `store` can empty it between tests.
 */
const secureStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;
/**
 * Spying on the prototype catches the calls of every repository instance, including the ones the
 * page's own objects create.
 */
const getVersion = jest.spyOn(MainRepository.prototype, 'getVerisonInfo');
const getStatus = jest.spyOn(MainRepository.prototype, 'getAuditInfo');
/**
 * Replaced by a no-op, so a logout or a choice in the sheet is recorded while the main page stays
 * on screen.
 */
const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
/**
 * This spy and the one on `im.login` keep the real behaviour and only record the calls.
 */
const plainToast = jest.spyOn(toast, 'showToast');
const imLogin = jest.spyOn(im, 'login');
// The 我的 tab loads the account as soon as the main page is built.
const getMineInfo = jest.spyOn(MineRepository.prototype, 'getMineInfo');

/**
 * A successful version reply that does not force the upgrade; the build number is the one thing
 * the tests vary.
 */
const version = (versionCode: number) =>
  new BaseEntity<VersionInfoModel>(
    200,
    'ok',
    Object.assign(new VersionInfoModel(), { versionCode, isForce: 0 }),
  );

let appBloc: AppBloc;
let mainBloc: MainBloc;

/**
 * Both stores are emptied before `SpUtil` is set up again, so nothing from the last test is
 * loaded. A value left undefined has no key at all, whereas an empty text is stored as such.
 * `changeRole` comes last so that the gate takes over the status just written; a later `putInt`
 * changes the store but not the gate.
 */
async function store(values: { status?: number; enterpriseId?: string; userSign?: string }) {
  await AsyncStorage.clear();
  secureStore.clear();
  SpUtil.resetForTest({ plain: keyValueBackend, secure: secureBackend });
  await SpUtil.getInstance();
  SpUtil.putString(SpKey.appToken, 'tok');
  SpUtil.putBool(SpKey.consentAgreement, true);
  if (values.status !== undefined) SpUtil.putInt(SpKey.appUserStatus, values.status);
  if (values.enterpriseId !== undefined) SpUtil.putString(SpKey.appEnterpriseId, values.enterpriseId);
  if (values.userSign !== undefined) SpUtil.putString(SpKey.appUserSign, values.userSign);
  VlbAuditUtil.getInstance().changeRole();
}

async function openMain({
  initialIndex = 0,
  ...values
}: Parameters<typeof store>[0] & { initialIndex?: number }) {
  await store(values);
  // Initialised before rendering, because the page signs in to IM while it is being opened.
  await im.initSDK('1400000000', 'none');
  appBloc = new AppBloc();
  mainBloc = new MainBloc();
  render(
    <BlocProvider bloc={appBloc}>
      <BlocProvider bloc={mainBloc}>
        <MainPage pageId="main_page_id" initialIndex={initialIndex} />
        <OverlayHost />
      </BlocProvider>
    </BlocProvider>,
  );
  await settle();
}

/**
 * Waits in real time inside `act`, so mocked replies and the short drawer delay are through and
 * rendered before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const tab = (pageId: string) => screen.getByTestId(`tab_${pageId}`);
const isSelected = (pageId: string) => tab(pageId).props.accessibilityState?.selected === true;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `push` stays a no-op. A reply set
  // by the last test would also stay, which is why the defaults are set again below.
  jest.clearAllMocks();
  getVersion.mockResolvedValue(version(7));
  getStatus.mockResolvedValue(new BaseEntity<string>(200, 'ok', '3'));
  getMineInfo.mockResolvedValue(new BaseEntity(200, 'ok'));
});

// Overlays and toasts are reached through shared objects, so one left open would otherwise carry
// over into the next test.
afterEach(() => {
  act(() => {
    Overlays.closeAll();
    toast.Toast.cancelToast();
  });
});

describe('the tabs', () => {
  it('opens on the tab asked for, highlighted', async () => {
    await openMain({ status: 3, initialIndex: 2 });
    expect(isSelected('msg_page_id')).toBe(true);
    expect(isSelected('home_page_id')).toBe(false);
    expect(screen.getByTestId('msg_page_id')).toBeVisible();
  });

  it('builds a tab when it is first shown and keeps it, showing one', async () => {
    await openMain({ status: 3 });
    // Without `includeHiddenElements`, a tab that is built but hidden would be missing from the
    // result just like one never built.
    const mounted = (pageId: string) => screen.queryByTestId(pageId, { includeHiddenElements: true });
    expect(mounted('home_page_id')).toBeVisible();
    expect(mounted('mine_page_id')).toBeNull();
    expect(getMineInfo).not.toHaveBeenCalled();
    fireEvent.press(tab('mine_page_id'));
    await settle();
    expect(mounted('mine_page_id')).toBeVisible();
    expect(mounted('home_page_id')).not.toBeVisible();
    fireEvent.press(tab('home_page_id'));
    expect(mounted('home_page_id')).toBeVisible();
    expect(mounted('mine_page_id')).not.toBeVisible();
    // Still one load after leaving the tab: the page was hidden, not built again.
    expect(getMineInfo).toHaveBeenCalledTimes(1);
  });

  it('with status 1 refuses the messages tab, asks for the status, and lets it in once certified', async () => {
    getStatus.mockResolvedValue(new BaseEntity<string>(200, 'ok', '3'));
    await openMain({ status: 1 });
    fireEvent.press(tab('msg_page_id'));
    // The refused press also starts the status query. The page stays on the home tab, and the
    // reply '3' is stored as the number 3, so the second press goes straight through.
    await settle();
    expect(plainToast).toHaveBeenCalledWith('您还在认证中，请查看认证进度');
    expect(getStatus).toHaveBeenCalledTimes(1);
    expect(isSelected('home_page_id')).toBe(true);
    expect(SpUtil.getInt(SpKey.appUserStatus)).toBe(3);
    fireEvent.press(tab('msg_page_id'));
    expect(isSelected('msg_page_id')).toBe(true);
  });

  it('certified, asks for no status on any tab and never consults the gate outside messages', async () => {
    await openMain({ status: 3 });
    for (const id of ['mkt_page_id', 'msg_page_id', 'mine_page_id', 'home_page_id']) fireEvent.press(tab(id));
    await settle();
    expect(getStatus).not.toHaveBeenCalled();
    expect(plainToast).not.toHaveBeenCalled();
  });

  // `held` reaches both the store and the gate through `openMain`; `stored` then overwrites the
  // store alone. With gate 3 and store 1 no query is sent, with gate 1 and store 3 one is, so the
  // gate decides.
  it.each([
    ['the gate holds 3 while the store says 1', 1, 3, 0],
    ['the gate holds 1 while the store says 3', 3, 1, 1],
  ])('asks by the gate, not the store: %s', async (_, stored, held, requests) => {
    await openMain({ status: held });
    SpUtil.putInt(SpKey.appUserStatus, stored);
    fireEvent.press(tab('mkt_page_id'));
    await settle();
    expect(getStatus).toHaveBeenCalledTimes(requests);
  });

  // A 500 reply with empty text must not overwrite the stored 1. The market tab still opens with
  // that status; unlike messages, it is not closed to an uncertified user.
  it('keeps the stored status when the status query fails', async () => {
    getStatus.mockResolvedValue(new BaseEntity<string>(500, 'Internal Server Error', ''));
    await openMain({ status: 1 });
    fireEvent.press(tab('mkt_page_id'));
    await settle();
    expect(SpUtil.getInt(SpKey.appUserStatus)).toBe(1);
    expect(isSelected('mkt_page_id')).toBe(true);
  });
});

describe('the version check', () => {
  it('offers the upgrade once to an older build', async () => {
    getVersion.mockResolvedValue(version(8));
    await openMain({ status: 3 });
    expect(showAppUpdataDialog).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showAppUpdataDialog).mock.calls[0][0].versionCode).toBe(8);
    // A second record with build 8 reaches the same page, yet the dialog has been shown only once.
    await act(() => mainBloc.getVersionInfoNet());
    await settle();
    expect(showAppUpdataDialog).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the same build', version(7)],
    ['a refusal', new BaseEntity<VersionInfoModel>(400, '暂无版本信息')],
  ])('offers nothing for %s', async (_what, reply) => {
    getVersion.mockResolvedValue(reply);
    await openMain({ status: 3 });
    expect(showAppUpdataDialog).not.toHaveBeenCalled();
  });
});

describe('the forced logout', () => {
  it('acts once on three rejected requests, keeping the consent', async () => {
    await openMain({ status: 3, enterpriseId: '10001', userSign: 'sig' });
    // Set after `openMain`, so the list holds only the keys the logout removes, in the order it
    // removes them. The consent is not among them.
    const remove = jest.spyOn(SpUtil, 'remove');
    act(() => {
      // Three events in one go, as when several requests are rejected together; one push to the
      // login page shows that the later two are ignored.
      for (let i = 0; i < 3; i += 1) appBloc.sendAppEvent(appEventTokenExpired);
    });
    await settle();
    expect(remove.mock.calls.map(([key]) => key)).toEqual([
      SpKey.appToken,
      SpKey.appEnterpriseId,
      SpKey.appUserStatus,
      SpKey.appUserSign,
    ]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/login/codeLoginPage', { replace: true, clearStack: true });
    expect(SpUtil.getBool(SpKey.consentAgreement)).toBe(true);
  });

  it('ignores the other app events', async () => {
    await openMain({ status: 3 });
    act(() => appBloc.sendAppEvent(10000));
    await settle();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the IM sign-in', () => {
  it('signs in with the stored enterprise and signature', async () => {
    await openMain({ status: 3, enterpriseId: '10001', userSign: 'sig' });
    expect(imLogin).toHaveBeenCalledWith('10001', 'sig');
  });

  // An empty signature counts as none, even though the enterprise id is there.
  it('is not tried without a signature', async () => {
    await openMain({ status: 3, enterpriseId: '10001', userSign: '' });
    expect(imLogin).not.toHaveBeenCalled();
  });
});

// The home tab's own inner tabs carry the same titles as the sheet's choices.
const sheet = () => screen.getByTestId('add_intention_dialog');

describe('the publish button', () => {
  it('certified, slides in the sheet; a choice closes it and opens its form', async () => {
    await openMain({ status: 3 });
    fireEvent.press(screen.getByTestId('main_publish'));
    expect(within(sheet()).getByText('我要出售')).toBeTruthy();
    fireEvent.press(within(sheet()).getByText('我要采购'));
    // Checked before the wait: the form is opened without waiting for the sheet to finish closing.
    expect(push).toHaveBeenCalledWith('/add/publishBug');
    // Long enough for the sheet to slide out; it leaves the tree only after that.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('add_intention_dialog')).toBeNull();
  });

  it('closes the sheet by its close control without opening anything', async () => {
    await openMain({ status: 3 });
    fireEvent.press(screen.getByTestId('main_publish'));
    fireEvent.press(screen.getByLabelText('关闭'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('add_intention_dialog')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  // Statuses 0 and 2 each have their own message, and the gate stops the press before a sheet is
  // made.
  it.each([
    [0, '您还未认证，请前往认证'],
    [2, '您已经认证失败，请前往重新认证'],
  ])('with status %i shows the gate and no sheet', async (status, message) => {
    await openMain({ status });
    fireEvent.press(screen.getByTestId('main_publish'));
    expect(plainToast).toHaveBeenCalledWith(message);
    expect(screen.queryByTestId('add_intention_dialog')).toBeNull();
  });
});

describe('the drawers', () => {
  // The open state of both drawers in tree order: the first serves type 1, the second types 2 and
  // 5.
  const openDrawers = () => screen.UNSAFE_getAllByType(Drawer).map((drawer) => drawer.props.open);
  const drawerPage = () => screen.queryByTestId('sell_filtrate', { includeHiddenElements: true });

  it('builds a drawer page at its first opening, asks for its lists once and keeps it', async () => {
    const lists = [
      jest.spyOn(FiltrateRepository.prototype, 'getCategory'),
      jest.spyOn(FiltrateRepository.prototype, 'getGrade'),
      jest.spyOn(FiltrateRepository.prototype, 'getOrigin'),
      jest.spyOn(FiltrateRepository.prototype, 'getYear'),
      jest.spyOn(FiltrateRepository.prototype, 'getProvince'),
    ];
    // Good replies without data, so the drawer page can load without the network.
    for (const list of lists) list.mockResolvedValue(new BaseEntity(200, 'ok'));
    await openMain({ status: 3 });
    expect(drawerPage()).toBeNull();
    expect(screen.queryByTestId('bug_filtrate', { includeHiddenElements: true })).toBeNull();
    for (const list of lists) expect(list).not.toHaveBeenCalled();
    mainBloc.openDrawer(new DrawerEvent(1, ''));
    // The bloc delivers the request a few milliseconds later, so the page exists only after this
    // wait.
    await settle();
    expect(drawerPage()).not.toBeNull();
    for (const list of lists) expect(list).toHaveBeenCalledTimes(1);
    const page = drawerPage();
    // Calls the drawer's own close callback, the way the drawer reports that the user closed it.
    act(() => screen.UNSAFE_getAllByType(Drawer)[0].props.onClose());
    await settle();
    expect(openDrawers()).toEqual([false, false]);
    mainBloc.openDrawer(new DrawerEvent(1, ''));
    await settle();
    // The very same element as before closing. Together with the unchanged counts this shows that
    // the page was kept and its lists not asked for again.
    expect(drawerPage()).toBe(page);
    for (const list of lists) expect(list).toHaveBeenCalledTimes(1);
    for (const list of lists) list.mockRestore();
  });

  it.each([
    [1, [true, false]],
    [2, [false, true]],
    [5, [false, true]],
  ])('a request of type %i opens the drawer of its side', async (type, open) => {
    await openMain({ status: 3 });
    mainBloc.openDrawer(new DrawerEvent(type, ''));
    await settle();
    expect(openDrawers()).toEqual(open);
  });
});
