/*
 * Offers one button for each shared dialog and for the web page, and plays the work behind the
 * loading and progress dialogs with timers. Delayed steps go through `later`, which records the
 * timer, and progress blocs are recorded too, so that leaving the page can stop the former and
 * dispose the latter.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { VersionInfoModel } from '../app/main/pre/version_info_model';
import { AppConfig } from '../common/app_config';
import { showAddDepotDialog } from '../dialog/add_depot_dialog';
import { showAppUpdataDialog } from '../dialog/app_updata_dialog';
import { showOperateWarnDialog } from '../dialog/operate_warn_dialog';
import { showProgressBarDialog } from '../dialog/progress_bar_dialog';
import { ProgressBarDialogBloc } from '../dialog/progress_bar_dialog_bloc';
import { usePageNavigator } from '../routers/page_navigator';
import { LoadingUtil } from '../utils/loading_util';
import { Toast } from '../utils/toast';
import { MyAppBar } from '../widget/my_app_bar';
import { GalleryButton } from './gallery_button';

const LOADING_MS = 4000;
const STEP_MS = 300;

/**
 * Filled through fromJson, so the sample takes the same mapping as JSON data. The two upgrade
 * buttons differ only in isForce, 0 or 1. AppConfig.apiUrl already ends with "/", so the path is
 * added without one.
 */
function sampleVersion(isForce: number): VersionInfoModel {
  return new VersionInfoModel().fromJson({
    apkSize: '0.38MB',
    downloadUrl: `${AppConfig.apiUrl}download/vlb_updata.apk`,
    updataInfo: '1. 新增撮合匹配提醒#2. 优化现货列表筛选#3. 修复已知问题',
    versionCode: 999,
    versionName: '2.0.0',
    isForce,
    platform: 0,
  });
}

/** Development page: opens each shared dialog, for a look and for the browser flows. */
export function DialogsGallery() {
  const nav = usePageNavigator();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const blocs = useRef(new Set<ProgressBarDialogBloc>());

  // The sets are filled in place and never replaced, so the references taken at mount still see
  // timers and blocs added later. Clearing the timers together with the blocs keeps a pending step
  // from sending into a disposed bloc.
  useEffect(() => {
    const pending = timers.current;
    const live = blocs.current;
    return () => {
      pending.forEach(clearTimeout);
      live.forEach((bloc) => bloc.dispose());
    };
  }, []);

  // A timer drops its own id when it fires, so the set holds pending timers only.
  const later = (ms: number, fn: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, ms);
    timers.current.add(id);
  };

  const showLoading = (dialog: ReturnType<typeof LoadingUtil.getNormalLoadingDialog>) => {
    void dialog.show();
    later(LOADING_MS, () => void dialog.hide());
  };

  // Progress runs 10, 20 and so on to 100, one step every 300 ms. 100 is reached after 3000 ms,
  // and the dialog hides 900 ms later, leaving time to see the full state.
  const showUpload = () => {
    const dialog = LoadingUtil.getDownloadLoadingDialog();
    void dialog.show();
    const step = (progress: number) => {
      dialog.update({ progress });
      if (progress < 100) later(STEP_MS, () => step(progress + 10));
      else later(STEP_MS * 3, () => void dialog.hide());
    };
    later(STEP_MS, () => step(10));
  };

  // Sends 0 at once, then 128 more every 300 ms; 1024 / 128 = 8 steps end exactly on the total
  // after 2400 ms. The bloc stays recorded until the page unmounts.
  const showProgressBar = () => {
    const bloc = new ProgressBarDialogBloc();
    blocs.current.add(bloc);
    showProgressBarDialog(bloc);
    const total = 1024;
    const step = (sent: number) => {
      bloc.sendBytes(sent, total);
      if (sent < total) later(STEP_MS, () => step(sent + 128));
    };
    step(0);
  };

  // Title and address are encoded separately for the web page route, because the address is itself
  // a URL and its reserved characters could otherwise be read as part of the outer query.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="对话框一览" />
      <ScrollView>
        <GalleryButton title="加载对话框" onPress={() => showLoading(LoadingUtil.getNormalLoadingDialog())} />
        <GalleryButton
          title="提交对话框"
          onPress={() => showLoading(LoadingUtil.getNormalLoadingDialog2())}
        />
        <GalleryButton title="图片上传对话框" onPress={showUpload} />
        <GalleryButton
          title="确认对话框"
          onPress={() =>
            showOperateWarnDialog('Velmora小提示', '您确定退出么？？？', () => Toast.show('已确定'))
          }
        />
        <GalleryButton
          title="仓库名称对话框"
          onPress={() =>
            showAddDepotDialog('请输入你需要的仓库名称', '仓库号不能重复', (name) =>
              Toast.show(`已添加仓库：${name}`),
            )
          }
        />
        <GalleryButton title="上传进度对话框" onPress={showProgressBar} />
        <GalleryButton title="升级对话框" onPress={() => showAppUpdataDialog(sampleVersion(0))} />
        <GalleryButton title="强制升级对话框" onPress={() => showAppUpdataDialog(sampleVersion(1))} />
        <GalleryButton
          title="网页"
          onPress={() =>
            nav.push(
              `/webview?title=${encodeURIComponent('隐私政策')}&url=${encodeURIComponent(
                `${AppConfig.apiUrl}vlb-userservice/Android隐私政策.html`,
              )}`,
            )
          }
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
