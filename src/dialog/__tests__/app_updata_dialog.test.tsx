import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { Platform } from 'react-native';

import { VersionInfoModel } from '../../app/main/pre/version_info_model';
import { AppConfig } from '../../common/app_config';
import { downloaderStandIn } from '../../platform/downloader/downloader_standin';
import { DownloadTaskStatus } from '../../platform/downloader/types';
import { launcherStandIn } from '../../platform/launcher/launcher_standin';
import { Toast, ToastHost } from '../../utils/toast';
import { OverlayHost, Overlays } from '../../widget/overlay/overlay_host';
import { showAppUpdataDialog } from '../app_updata_dialog';

/**
 * Has to be an address the dialog accepts, since the refusal cases further down vary its host and
 * scheme.
 */
const LINK = 'http://127.0.0.1:7004/download/vlb_updata.apk';
/**
 * 2048 bytes, the same number as apkSize in the default record. The values count from 0 to 250 and
 * start over, so index 251 holds 0 again.
 */
const PACKAGE = new Uint8Array(2048).map((_, i) => i % 251);
/**
 * Computed from PACKAGE, so changing the bytes cannot leave an outdated digest behind.
 */
const DIGEST = createHash('sha256').update(PACKAGE).digest('hex');

/**
 * Builds a record that matches PACKAGE. The overrides are spread last and win, so { sha256: null }
 * removes the digest and keeps everything else.
 */
function record(json: Record<string, unknown> = {}): VersionInfoModel {
  return new VersionInfoModel().fromJson({
    apkSize: '2048',
    downloadUrl: LINK,
    updataInfo: '修复若干问题#优化列表#新增消息提醒',
    versionCode: 2,
    versionName: '1.2.0',
    isForce: 0,
    platform: 0,
    sha256: DIGEST,
    ...json,
  });
}

/**
 * An empty async act lets pending promise callbacks run, along with the state updates they cause,
 * before the next assertion.
 */
const flush = () => act(async () => {});

async function open(model = record()) {
  render(
    <>
      <OverlayHost />
      <ToastHost />
    </>,
  );
  // Comes after render because the dialog is drawn by the mounted host; the flush then lets its
  // opening work settle.
  act(() => showAppUpdataDialog(model));
  await flush();
}

const dialogOpen = () => screen.queryByTestId('app_updata_dialog') !== null;
const tapUpgrade = () => fireEvent.press(screen.getByText('升级'));
const bar = () => screen.queryByTestId('app_updata_progress');

let now = 0;
beforeEach(() => {
  now = 1_000_000;
  // The mock reads `now` at each call, so adding to the variable moves the clock at once.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.replaceProperty(Platform, 'OS', 'android');
  downloaderStandIn.clear();
  launcherStandIn.resetForTest();
});

afterEach(() => {
  // Closing overlays and toasts updates the mounted hosts, hence the act.
  act(() => {
    Overlays.closeAll();
    Toast.cancelToast();
  });
  // Puts back Date.now, Platform.OS and the silenced console.warn.
  jest.restoreAllMocks();
});

/** Taps "升级" on Android and answers the new task's id. */
async function startDownload(): Promise<string> {
  tapUpgrade();
  await flush();
  const task = (await downloaderStandIn.loadTasks()).at(-1);
  if (!task) throw new Error('no task was enqueued');
  return task.taskId;
}

describe('what the dialog shows', () => {
  test('the header, version, size and the notes split at "#"', async () => {
    await open();
    expect(screen.getByText('Velmora迭代啦!')).toBeTruthy();
    expect(screen.getByText('Velmora版本升级1.2.0?')).toBeTruthy();
    expect(screen.getByText('新版本大小：2048')).toBeTruthy();
    // Compares the raw children, so the line breaks that replace "#" are checked exactly.
    expect(screen.getByTestId('app_updata_notes').props.children).toBe(
      '修复若干问题\n优化列表\n新增消息提醒',
    );
  });

  test('notes without "#" stay one paragraph', async () => {
    await open(record({ updataInfo: '修复若干问题' }));
    expect(screen.getByTestId('app_updata_notes').props.children).toBe('修复若干问题');
  });

  // Only an isForce of 0 makes the update optional; null counts as forced, just like 1.
  test.each([
    [{ isForce: 0 }, true],
    [{ isForce: 1 }, false],
    [{ isForce: null }, false],
  ])('with %j the close control is shown: %s', async (json, shown) => {
    await open(record(json));
    expect(screen.queryByTestId('app_updata_close') !== null).toBe(shown);
  });

  test('the close control closes the dialog', async () => {
    await open();
    fireEvent.press(screen.getByTestId('app_updata_close'));
    expect(dialogOpen()).toBe(false);
  });

  test('a tap outside does not close it', async () => {
    await open();
    // Looks at the barrier's disabled state, which is what keeps an outside press from having any
    // effect.
    expect(screen.getByTestId('dialog_barrier')).toBeDisabled();
  });

  test('a record without notes, name or size still opens', async () => {
    await open(record({ updataInfo: null, versionName: null, apkSize: null }));
    // The missing version has to leave nothing between the title and the question mark, not the
    // word "null".
    expect(screen.getByText('Velmora版本升级?')).toBeTruthy();
  });
});

describe('the upgrade button', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Only the store address counts as openable, so a wrong link would not pass these tests.
    launcherStandIn.setCanOpenForTest((url) => url === AppConfig.appStoreUrl);
  });

  test('taps at 0, 1.5, 3 and 5.5 s act, are ignored, are ignored and act', async () => {
    await open();
    // An ignored tap restarts the wait. The tap at 3 s is 3 s after the accepted one but just 1.5
    // s after the ignored one, so it is ignored too; 5.5 s is 2.5 s after that and acts.
    for (const at of [0, 1500, 3000, 5500]) {
      now = 1_000_000 + at;
      tapUpgrade();
      await flush();
    }
    expect(launcherStandIn.opened()).toEqual([AppConfig.appStoreUrl, AppConfig.appStoreUrl]);
  });

  // Pins the limit as exclusive: a gap of exactly 2000 ms is still ignored, and 2001 ms is
  // accepted.
  test.each([
    [2000, 1],
    [2001, 2],
  ])('a tap %i ms after the last one makes %i visit(s)', async (gap, visits) => {
    await open();
    tapUpgrade();
    await flush();
    now += gap;
    tapUpgrade();
    await flush();
    expect(launcherStandIn.opened()).toHaveLength(visits);
  });

  test('on iOS a tap opens the store and downloads nothing', async () => {
    await open();
    tapUpgrade();
    await flush();
    expect(launcherStandIn.opened()).toEqual([AppConfig.appStoreUrl]);
    expect(downloaderStandIn.requests).toHaveLength(0);
  });

  test('a store link that cannot be opened leaves the dialog open', async () => {
    launcherStandIn.setCanOpenForTest(() => false);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open();
    tapUpgrade();
    await flush();
    expect(launcherStandIn.opened()).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith(`Could not launch ${AppConfig.appStoreUrl}`);
    expect(dialogOpen()).toBe(true);
  });
});

describe('the download on Android', () => {
  test('enqueues the package with the download key as the "auth" header', async () => {
    await open();
    await startDownload();
    expect(downloaderStandIn.requests).toEqual([
      { url: LINK, fileName: 'vlb_updata.apk', headers: { auth: AppConfig.downloadKey } },
    ]);
  });

  test('the bar is hidden before the first tap, runs without a value at 0 and shows 45 %', async () => {
    await open();
    expect(bar()).toBeNull();
    const taskId = await startDownload();
    // At 0 the bar carries no value at all; the first report above it supplies the range and the
    // number.
    expect(bar()?.props.accessibilityValue).toBeUndefined();
    act(() => downloaderStandIn.report(taskId, DownloadTaskStatus.running, 45));
    expect(bar()?.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 45 });
  });

  test('a report for another task id changes nothing', async () => {
    await open();
    await startDownload();
    // Progress and completion are both sent under a foreign id, so neither may move the bar,
    // install anything or close the dialog.
    act(() => downloaderStandIn.report('someone-else', DownloadTaskStatus.running, 80));
    act(() => downloaderStandIn.report('someone-else', DownloadTaskStatus.complete, 100));
    await flush();
    expect(bar()?.props.accessibilityValue).toBeUndefined();
    expect(dialogOpen()).toBe(true);
    expect(downloaderStandIn.installed).toHaveLength(0);
  });

  test('a later accepted tap does not enqueue the same package again', async () => {
    await open();
    const taskId = await startDownload();
    act(() => downloaderStandIn.report(taskId, DownloadTaskStatus.running, 10));
    // Five seconds is past the tap limit, so it is the running task and not the tap spacing that
    // prevents a second request.
    now += 5000;
    tapUpgrade();
    await flush();
    expect(downloaderStandIn.requests).toHaveLength(1);
  });

  test('a failed download may be started again', async () => {
    await open();
    const taskId = await startDownload();
    // A failed status releases the link, so the same tap that was held back for a running task now
    // enqueues again.
    act(() => downloaderStandIn.report(taskId, DownloadTaskStatus.failed, 10));
    now += 5000;
    tapUpgrade();
    await flush();
    expect(downloaderStandIn.requests).toHaveLength(2);
  });

  test('a complete package that matches is installed and the dialog closes', async () => {
    await open();
    const taskId = await startDownload();
    act(() => downloaderStandIn.finish(taskId, PACKAGE));
    // Checking the package is asynchronous, so the test waits for the dialog to close before it
    // looks at the installed path.
    await waitFor(() => expect(dialogOpen()).toBe(false));
    expect(downloaderStandIn.installed).toEqual([(await downloaderStandIn.downloadedFile(taskId))?.path]);
    expect(downloaderStandIn.installed[0]).toMatch(/vlb_updata\.apk$/);
  });

  test('without a digest in the record the size alone decides', async () => {
    // The default apkSize of 2048 stays in place and matches the package length.
    await open(record({ sha256: null }));
    const taskId = await startDownload();
    act(() => downloaderStandIn.finish(taskId, PACKAGE));
    await waitFor(() => expect(downloaderStandIn.installed).toHaveLength(1));
  });

  // Each case can fail for one reason only. The first claims 2049 bytes for a package of 2048 and
  // carries no digest; the second keeps the length and flips the lowest bit of byte 7, turning 7
  // into 6, so only the digest differs.
  test.each([
    ['size', record({ apkSize: '2049', sha256: null }), PACKAGE],
    ['digest', record(), PACKAGE.map((b, i) => (i === 7 ? b ^ 1 : b))],
  ])('a package whose %s differs is refused and deleted', async (_what, model, bytes) => {
    await open(model);
    const taskId = await startDownload();
    const path = `memory://vlb_download/${taskId}/vlb_updata.apk`;
    act(() => downloaderStandIn.finish(taskId, bytes));
    await waitFor(() => expect(downloaderStandIn.removed).toEqual([path]));
    expect(downloaderStandIn.installed).toHaveLength(0);
    expect(await downloaderStandIn.downloadedFile(taskId)).toBeNull();
    expect(await screen.findByText('安装包校验失败，请重新下载')).toBeTruthy();
    expect(dialogOpen()).toBe(true);
    // Refusal must not block the link: once the tap limit has passed, another tap starts a second
    // download.
    now += 5000;
    tapUpgrade();
    await flush();
    expect(downloaderStandIn.requests).toHaveLength(2);
  });

  // The first two cases change the host, under https and under http; the third keeps LINK's host
  // and port and changes only the scheme. All are refused at the tap, so no request is made and no
  // bar appears.
  test.each([
    ['a foreign host', 'https://evil.example/vlb_updata.apk'],
    ['a plain http host', 'http://download.example/vlb_updata.apk'],
    ['another scheme', 'ftp://127.0.0.1:7004/vlb_updata.apk'],
  ])('a package address on %s is refused before anything is downloaded', async (_, downloadUrl) => {
    await open(record({ downloadUrl }));
    tapUpgrade();
    await flush();
    expect(downloaderStandIn.requests).toEqual([]);
    expect(await screen.findByText('安装包校验失败，请重新下载')).toBeTruthy();
    expect(bar()).toBeNull();
  });

  test('a record with a digest and no size installs the genuine package', async () => {
    // The counterpart of the case without a digest: a missing size does not block a package whose
    // digest matches.
    await open(record({ apkSize: null }));
    const taskId = await startDownload();
    act(() => downloaderStandIn.finish(taskId, PACKAGE));
    await waitFor(() => expect(downloaderStandIn.installed).toHaveLength(1));
  });

  test('a task the downloader already holds for the link is taken over before the first tap', async () => {
    // Held before the dialog opens, so the tap finds this task and makes no request. The bar
    // starts from its 30 and follows later reports under the same id.
    downloaderStandIn.hold({ taskId: 'held-1', url: LINK, status: DownloadTaskStatus.running, progress: 30 });
    await open();
    tapUpgrade();
    await flush();
    expect(downloaderStandIn.requests).toHaveLength(0);
    expect(bar()?.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 30 });
    act(() => downloaderStandIn.report('held-1', DownloadTaskStatus.running, 60));
    expect(bar()?.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 60 });
  });

  test('reports after the dialog has closed are dropped', async () => {
    await open();
    const taskId = await startDownload();
    fireEvent.press(screen.getByTestId('app_updata_close'));
    // This package would pass every check, so the empty install list shows that closing the dialog
    // ended its interest in the task.
    act(() => downloaderStandIn.finish(taskId, PACKAGE));
    await flush();
    expect(downloaderStandIn.installed).toHaveLength(0);
  });
});
