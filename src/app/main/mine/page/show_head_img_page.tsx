/*
 * Shows the head photo and replaces it in two server steps that are joined by streams. A chosen
 * picture goes to the shell's upload channel, whose reply is matched by tag; the addresses in it
 * are then handed to the profile update. The reply to that update arrives on a second stream and,
 * if accepted, announces the change to the app and closes the page. A refusal at either step
 * leaves the page open for another try.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBloc } from '../../../../base/bloc_provider';
import { AppBloc, appEventProfileChanged } from '../../../../common/app_bloc';
import { showProgressBarDialog } from '../../../../dialog/progress_bar_dialog';
import { ProgressBarDialogBloc } from '../../../../dialog/progress_bar_dialog_bloc';
import { Dimens } from '../../../../res/dimens';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { showToast } from '../../../../utils/toast';
import { AppBarRightIcon } from '../../../../widget/app_bar_right_icon';
import { LoadImage } from '../../../../widget/load_image';
import { MyAppBar } from '../../../../widget/my_app_bar';
import type { OverlayHandle } from '../../../../widget/overlay/overlay_host';
import { showSelectPictureSheet } from '../../../../widget/select_picture_widget';
import { MainBloc } from '../../pre/main_bloc';
import { MineBloc } from '../bloc/mine_bloc';

export interface ShowHeadImgPageProps {
  pageId: string;
  /** The photo on show; the page keeps showing it until it closes. */
  headUrl: string;
}

/** "头像": the current head photo, and replacing it by a cropped picture from the camera or the album. */
export function ShowHeadImgPage({ headUrl }: ShowHeadImgPageProps) {
  const nav = usePageNavigator();
  const bloc = useBloc(MineBloc);
  const mainBloc = useBloc(MainBloc);
  const appBloc = useBloc(AppBloc);
  // The lazy initializer creates one progress bloc for the mounted page, which re-renders keep.
  // The dialog shows it, the upload callback feeds it and the effect's cleanup disposes of it.
  const [progressBloc] = useState(() => new ProgressBarDialogBloc());
  // Zero where no safe area provider surrounds the page.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { width } = useWindowDimensions();
  // The tag of the upload this page waits for; the shell's channel is shared.
  const uploadTag = useRef<number | null>(null);
  // Kept in a ref so that the stream callback and the cleanup reach the current dialog without a
  // re-render.
  const progressDialog = useRef<OverlayHandle | null>(null);

  useEffect(() => {
    const closeProgress = () => {
      // The dialog may already be closed by the time a reply arrives, so its state is asked first.
      if (progressDialog.current?.isOpen) progressDialog.current.close();
      progressDialog.current = null;
    };
    const uploads = mainBloc?.uoloadImagesFileStream.subscribe((entity) => {
      // While tag 7 is awaited, a reply tagged 6 belongs to another upload and is dropped. Once 7
      // has been taken the ref is null, so a second reply tagged 7 is dropped too.
      if (entity.requestTag !== uploadTag.current) return;
      uploadTag.current = null;
      closeProgress();
      // An accepted upload without an address stored nothing to point at.
      if (entity.code !== 200 || entity.listData.length === 0) {
        showToast('图片上传失败');
        return;
      }
      // Several addresses would be joined as 'a#b'; a single one stays as it is. The outcome is
      // handled by the subscription below, not by this call's return value.
      void bloc?.updateHeadImg(entity.listData.join('#'));
    });
    const changes = bloc?.updateHeadUrlStream.subscribe((entity) => {
      if (entity.code !== 200) {
        if (entity.message) showToast(entity.message);
        return;
      }
      showToast('头像修改成功');
      // The event goes out before the page closes, so listeners hear of the change first.
      appBloc?.sendAppEvent(appEventProfileChanged);
      nav.goBack();
    });
    // Both subscriptions end first so that no reply reaches a closing page. The dialog is closed
    // before the bloc it was given is disposed of.
    return () => {
      uploads?.unsubscribe();
      changes?.unsubscribe();
      closeProgress();
      progressBloc.dispose();
    };
  }, [appBloc, bloc, mainBloc, progressBloc, nav]);

  const submitPicture = (uri: string) => {
    // Without the shell's bloc there is nobody to upload, so no dialog is opened that no reply
    // would close.
    if (!mainBloc) return;
    progressDialog.current = showProgressBarDialog(progressBloc);
    // The returned tag is what the upload subscription compares with. A ref makes it visible there
    // at once, without subscribing again.
    uploadTag.current = mainBloc.uoloadImagesFromFile([uri], (sent, total) =>
      progressBloc.sendBytes(sent, total),
    );
  };

  const chooseSource = () =>
    showSelectPictureSheet((file) => {
      // Without a chosen file no upload starts.
      if (file) submitPicture(file.uri);
    });

  // The photo is a square. On a window 390 wide, with a width_30 of 30, each side would be 360.
  const side = width - Dimens.width_30;
  return (
    <View style={styles.page} testID="show_head_img_page">
      <View>
        <MyAppBar centerTitle="头像" />
        <View style={[styles.more, { top: topInset }]}>
          <AppBarRightIcon dot={false} onPressed={chooseSource} />
        </View>
      </View>
      <View style={styles.body}>
        <LoadImage image={headUrl} width={side} height={side} fit="cover" holderImg="none" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackBlack3Color() },
  more: { position: 'absolute', right: 0 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
