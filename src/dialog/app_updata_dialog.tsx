/*
 * Shows a version record and carries the user from the upgrade tap to the installer, or to the app
 * store on iOS. On Android a tap enqueues a download, reports from the downloader move the task
 * record, and a complete package is checked before it is installed. The record is kept both in a
 * ref, for callbacks that outlive a render, and in state, for drawing. Further refs keep enqueuing
 * and checking from running twice and tell late callbacks that the dialog is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { VersionInfoModel } from '../app/main/pre/version_info_model';
import { AppConfig } from '../common/app_config';
import { downloader } from '../platform/downloader';
import { DownloadTaskStatus, type DownloadReport } from '../platform/downloader/types';
import { launcher } from '../platform/launcher';
import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { argb } from '../theme/argb';
import { Log } from '../utils/log';
import { showToast } from '../utils/toast';
import { AppText } from '../widget/app_text';
import { LoadAssetImage } from '../widget/load_image';
import { Overlays } from '../widget/overlay/overlay_host';
import { createTaskInfo, isUnderWay, type TaskInfo } from './task_info';
import { downloadPlan, isExpectedPackage } from './update_package_check';
import { DialogBarrier } from './widget/dialog_barrier';
import { LinearProgressBar } from './widget/linear_progress_bar';

const PACKAGE_FILE_NAME = 'vlb_updata.apk';
const TAP_GUARD_MS = 2000;
const MAIN_RED = argb(0xfff03923);

export interface AppUpdataDialogProps {
  versionInfoModel: VersionInfoModel;
  onClose: () => void;
}

/**
 * A # in the server's text marks a line break, so "a#b" is shown on two lines; a missing text
 * becomes an empty one.
 */
const releaseNotes = (info: string | undefined) => (info ?? '').replace(/#/g, '\n');

/** Tells the user about a newer version and gets it installed. */
export function AppUpdataDialog({ versionInfoModel, onClose }: AppUpdataDialogProps) {
  // There is no default for isForce: the close area appears only for exactly 0, so a record
  // without the field is treated like a forced update.
  const { versionName = '', apkSize = '', updataInfo, downloadUrl = '', isForce } = versionInfoModel;
  const [content] = useState(() => releaseNotes(updataInfo));
  const [task, setTaskState] = useState<TaskInfo>(() => createTaskInfo(versionName, downloadUrl));
  // Turned on by a tap, not by the task's status; a download found when the dialog opens shows no
  // bar until the user taps.
  const [downloading, setDownloading] = useState(false);
  // The latest record, for the report listener and the taps between two renders.
  const taskRef = useRef(task);
  // Null until the first tap, which is therefore never held back.
  const lastTap = useRef<number | null>(null);
  // Covers the gap between the request and the arrival of a task id, when the record does not yet
  // show the new download.
  const enqueuing = useRef(false);
  const finishing = useRef(false);
  const closed = useRef(false);
  const close = useRef(onClose);

  // Changes build on the ref, not on the state of the last render, so two in a row cannot lose one
  // another. Every change to the record has to go through here, or the ref and the drawn state
  // drift apart.
  const setTask = (change: (current: TaskInfo) => TaskInfo) => {
    taskRef.current = change(taskRef.current);
    setTaskState(taskRef.current);
  };

  // A complete package is checked against the version record before the installer sees it.
  const finishRef = useRef(async (taskId: string) => {
    // A completion report and a tap can both ask for the check; the second one leaves while the
    // first is running.
    if (finishing.current) return;
    finishing.current = true;
    try {
      const file = await downloader.downloadedFile(taskId);
      if (file && (await isExpectedPackage(downloader, file, versionInfoModel))) {
        // The dialog closes before the installer starts. The installation is not awaited, so its
        // outcome is only logged and cannot change the record any more.
        close.current();
        downloader.install(file.path).then(
          (result) => Log.d(`install apk ${result}`),
          (error: unknown) =>
            Log.e(`install apk error: ${error instanceof Error ? error.name : typeof error}`),
        );
        return;
      }
      // A rejected package is deleted even when the dialog has closed meanwhile; only the state
      // changes and the toast below depend on it still being open.
      if (file) await downloader.remove(file.path);
      if (closed.current) return;
      // Clearing the task id makes the next tap enqueue a new download instead of checking the
      // deleted file again, and later reports for the old task no longer match.
      setTask((current) => ({
        ...current,
        taskId: undefined,
        status: DownloadTaskStatus.failed,
        progress: 0,
      }));
      setDownloading(false);
      showToast('安装包校验失败，请重新下载');
    } catch (error) {
      // An error leaves the record as it was. A task that is complete stays so, and a later tap
      // runs the check again without a new download.
      Log.e(`update package check failed: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      finishing.current = false;
    }
  });

  // The check function is created once, on the first render, and reaches the current onClose only
  // through this ref.
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    // Refs survive when React runs clean-up and effect again on the same component, so the flag
    // has to be reset here.
    closed.current = false;
    const onReport = ({ taskId, status, progress }: DownloadReport) => {
      // Only this dialog's task moves its record.
      if (taskId !== taskRef.current.taskId) return;
      setTask((current) => ({ ...current, status, progress }));
      // The record is updated first, so it already says complete while the check runs.
      if (status === DownloadTaskStatus.complete) void finishRef.current(taskId);
    };
    const unsubscribe = downloader.listen(onReport);
    downloader.loadTasks().then(
      (tasks) => {
        // The user may have tapped while the list was loading; a task started that way takes
        // precedence over one found in the list.
        if (closed.current || taskRef.current.taskId !== undefined) return;
        // Among several tasks for the same link the last one listed is taken; with none, the
        // record stays unchanged. A complete task is only recorded here, and its check waits for a
        // tap.
        const held = tasks.filter((t) => t.url === taskRef.current.link).pop();
        if (held) {
          setTask((current) => ({
            ...current,
            taskId: held.taskId,
            status: held.status,
            progress: held.progress,
          }));
        }
      },
      (error: unknown) =>
        Log.e(`download tasks unavailable: ${error instanceof Error ? error.name : typeof error}`),
    );
    // Ends the listening but not the download, so a dialog opened later can pick the task up again
    // by its link.
    return () => {
      closed.current = true;
      unsubscribe();
    };
  }, []);

  const download = async () => {
    // Comes before the early return, so that a tap during a running download still brings up the
    // bar.
    setDownloading(true);
    const current = taskRef.current;
    if (isUnderWay(current) || enqueuing.current) return;
    // The package is already there, so this goes straight to the check and saves a second
    // download.
    if (current.taskId !== undefined && current.status === DownloadTaskStatus.complete) {
      await finishRef.current(current.taskId);
      return;
    }
    // The key goes only to a host of ours; any other address is not fetched at all.
    const plan = downloadPlan(current.link, AppConfig);
    if (!plan) {
      setDownloading(false);
      showToast('安装包校验失败，请重新下载');
      return;
    }
    // Set before the first await, which closes the door to a second tap at once; the finally block
    // opens it again, also after a failure, so that the user can retry.
    enqueuing.current = true;
    try {
      const taskId = await downloader.enqueue({
        url: plan.url,
        fileName: PACKAGE_FILE_NAME,
        headers: plan.headers,
      });
      // Reports are matched by task id, so they have an effect only from here on.
      setTask((t) => ({ ...t, taskId, status: DownloadTaskStatus.enqueued, progress: 0 }));
    } catch (error) {
      Log.e(`update download not started: ${error instanceof Error ? error.name : typeof error}`);
      showToast('下载失败，请稍后重试');
    } finally {
      enqueuing.current = false;
    }
  };

  const openStore = async () => {
    const link = AppConfig.appStoreUrl;
    // The link is opened only if the platform says it can be; otherwise the log entry is the sole
    // trace.
    if (await launcher.canOpenUrl(link)) await launcher.openUrl(link);
    else Log.e(`Could not launch ${link}`);
  };

  // With taps at 0, 1500 and 3400 ms only the first counts: the third comes 1900 ms after the
  // second, which was itself ignored. The next one must come later than 5400 ms. Platforms other
  // than Android and iOS do nothing.
  const onUpgrade = () => {
    const now = Date.now();
    const previous = lastTap.current;
    lastTap.current = now;
    // An ignored tap restarts the window too.
    if (previous !== null && now - previous <= TAP_GUARD_MS) return;
    if (Platform.OS === 'android') void download();
    else if (Platform.OS === 'ios') void openStore();
  };

  // A progress of 0 reaches the bar as null, not as a fraction; 37 becomes 0.37.
  return (
    <View style={styles.inset} testID="app_updata_dialog">
      <View style={styles.header}>
        <AppText style={styles.headerText}>Velmora迭代啦!</AppText>
      </View>
      <View style={styles.body}>
        <AppText style={styles.title}>{`Velmora版本升级${versionName}?`}</AppText>
        <AppText style={styles.size}>{`新版本大小：${apkSize}`}</AppText>
        <AppText style={styles.notes} testID="app_updata_notes">
          {content}
        </AppText>
        {downloading ? (
          <View style={styles.bar}>
            <LinearProgressBar
              value={task.progress === 0 ? null : task.progress / 100}
              height={Dimens.height_3}
              color={MAIN_RED}
              trackColor={argb(0x3df03923)}
              testID="app_updata_progress"
            />
          </View>
        ) : null}
        <Pressable style={styles.button} onPress={onUpgrade} accessibilityRole="button">
          <AppText style={styles.buttonText}>升级</AppText>
        </Pressable>
      </View>
      {isForce === 0 ? (
        <View style={styles.closeArea}>
          <View style={styles.closeLine} />
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="app_updata_close"
          >
            <LoadAssetImage name="main/dialog_close" width={Dimens.wh_40} height={Dimens.wh_40} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** Offers the update described by the server's version record; a tap outside does not close it. */
export function showAppUpdataDialog(model: VersionInfoModel): void {
  Overlays.show((handle) => (
    <DialogBarrier>
      <AppUpdataDialog versionInfoModel={model} onClose={handle.close} />
    </DialogBarrier>
  ));
}

/**
 * The header rounds only its top corners and the body only its bottom ones, so that the two
 * together look like one card.
 */
const styles = StyleSheet.create({
  inset: { marginHorizontal: Dimens.width_50 },
  header: {
    height: Dimens.height_60,
    backgroundColor: argb(0xff2196f3),
    borderTopLeftRadius: Dimens.wh_10,
    borderTopRightRadius: Dimens.wh_10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { color: '#FFFFFF', fontSize: Sizes.sp_26 },
  body: {
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: Dimens.wh_10,
    borderBottomRightRadius: Dimens.wh_10,
    paddingHorizontal: Dimens.width_12,
    alignItems: 'flex-start',
  },
  title: {
    color: argb(0xff333333),
    fontSize: Sizes.sp_15,
    marginTop: Dimens.height_16,
    marginBottom: Dimens.height_6,
  },
  size: { color: argb(0xff999999), fontSize: Sizes.sp_13, marginBottom: Dimens.height_10 },
  notes: { color: argb(0xff999999), fontSize: Sizes.sp_13, marginBottom: Dimens.height_16 },
  bar: { alignSelf: 'stretch', marginVertical: Dimens.height_6 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    height: 36,
    backgroundColor: MAIN_RED,
    borderRadius: Dimens.wh_8,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    marginBottom: Dimens.height_8,
  },
  buttonText: { color: '#FFFFFF', fontSize: Sizes.sp_13 },
  closeArea: { alignItems: 'center' },
  closeLine: { width: Dimens.width_1, height: Dimens.height_45, backgroundColor: '#FFFFFF' },
});
