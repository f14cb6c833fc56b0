import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SpKey } from '../../../../../common/sp_key';
import { cacheDirStandIn } from '../../../../../platform/cache_dir/cache_dir_standin';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { SpUtil } from '../../../../../utils/sp_util';
import * as toast from '../../../../../utils/toast';
import { OverlayHost, Overlays } from '../../../../../widget/overlay/overlay_host';
import { renderSize, totalSizeOf } from '../cache_size';
import { SettingPage } from '../setting_page';

const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
const showToast = jest.spyOn(toast.Toast, 'show');
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.clearAllMocks();
  cacheDirStandIn.resetForTest();
});
afterEach(() =>
  act(() => {
    Overlays.closeAll();
    toast.Toast.cancelToast();
  }),
);

describe('renderSize', () => {
  // A unit changes only above 1024, not at it: 1024 stays in B, while 1025 / 1024 = 1.0009 reads
  // 1.00K. 1048576 likewise stays at 1024.00K. G is the last unit, so 2048 G is not divided
  // further.
  it.each<[number, string]>([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [5 * 1024 * 1024, '5.00M'],
    [3 * 1024 ** 3, '3.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });

  it('sums the files below a directory and its subdirectories', async () => {
    // 1000 + 20 + 4 = 1024: files count at every depth, and the empty directory f adds nothing.
    cacheDirStandIn.setTreeForTest({ a: 1000, b: { c: 20, d: { e: 4 } }, f: {} });
    expect(await totalSizeOf(await cacheDirStandIn.getTemporaryDirectory())).toBe(1024);
  });
});

/**
 * The preferences are initialised before the render, and settle gives the page time to measure the
 * directory and show its size.
 */
async function openSettings() {
  await SpUtil.getInstance();
  render(
    <>
      <SettingPage pageId="authentication_result_id" />
      <OverlayHost />
    </>,
  );
  await settle();
}

describe('SettingPage', () => {
  it('shows the size, clears it with a toast, and shows the new size', async () => {
    cacheDirStandIn.setTreeForTest({ images: { 'a.png': 1025 } });
    await openSettings();
    expect(screen.getByText('1.00K')).toBeTruthy();
    fireEvent.press(screen.getByText('清理缓存'));
    await settle();
    expect(showToast.mock.calls).toEqual([['清除缓存成功']]);
    expect(screen.getByText('0.00B')).toBeTruthy();
  });

  it('says only part was cleared when a deletion fails', async () => {
    cacheDirStandIn.setTreeForTest({ 'a.png': 2048 });
    // Deletion fails, so the 2048 bytes remain and the size still reads 2.00K at the end.
    cacheDirStandIn.setDeleteFailsForTest(true);
    await openSettings();
    fireEvent.press(screen.getByText('清理缓存'));
    await settle();
    expect(showToast.mock.calls).toEqual([['清除缓存成功'], ['清除部分缓存文件']]);
    expect(screen.getByText('2.00K')).toBeTruthy();
  });

  it('shows no size for a directory it cannot list', async () => {
    // A null tree makes the directory impossible to list, unlike an empty one, which would read
    // 0.00B.
    cacheDirStandIn.setTreeForTest(null);
    await openSettings();
    expect(screen.queryByText(/\d\.\d\d[BKMG]$/)).toBeNull();
  });

  it('logs out after the confirmation: four keys gone in order, the consent kept, the stack cleared', async () => {
    await openSettings();
    // All four login keys and the consent are filled first, so that a removal, or its absence, can
    // be seen afterwards.
    for (const key of [SpKey.appToken, SpKey.appEnterpriseId, SpKey.appUserSign])
      await SpUtil.putString(key, 'x');
    await SpUtil.putInt(SpKey.appUserStatus, 3);
    await SpUtil.putBool(SpKey.consentAgreement, true);
    // Watches without replacing, so the keys really are removed and the stored values can be read
    // back below.
    const remove = jest.spyOn(SpUtil, 'remove');
    fireEvent.press(screen.getByText('退出登陆'));
    expect(screen.getByText('您确定退出么？？？')).toBeTruthy();
    // Cancelling first proves that opening the dialog alone removes nothing; the second round then
    // confirms.
    fireEvent.press(screen.getByText('取消'));
    expect(remove).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('退出登陆'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(remove.mock.calls.map(([key]) => key)).toEqual([
      'app_token',
      'app_enterpriseId',
      'app_userSign',
      'app_userStatus',
    ]);
    // A removed string key reads as an empty string.
    expect(SpUtil.getString(SpKey.appToken)).toBe('');
    expect(SpUtil.getBool(SpKey.consentAgreement)).toBe(true);
    // clearStack keeps the user from going back to pages of the account just left.
    expect(push).toHaveBeenCalledWith('/login/codeLoginPage', { clearStack: true });
  });
});
