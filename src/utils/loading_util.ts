import {
  type TextDirection,
  VlLoadingDialog,
  type VlLoadingDialogHandle,
  type VlLoadingDialogStyle,
  VlLoadingDialogType,
} from '../dialog/vl_loading_dialog';
import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';

function prepare(type: VlLoadingDialogType, direction: TextDirection, settings: VlLoadingDialogStyle) {
  const dialog = new VlLoadingDialog(type, false, direction);
  dialog.style({
    ...settings,
    borderRadius: Dimens.wh_10,
    elevation: Dimens.wh_10,
    backgroundColor: '#FFFFFF',
    insetAnimCurve: 'easeInOut',
    progressWidgetAlignment: 'center',
    progressTextStyle: { color: '#000000', fontSize: Sizes.sp_12, fontWeight: '400' },
    messageTextStyle: { color: '#000000', fontSize: Sizes.sp_16, fontWeight: '600' },
  });
  return dialog;
}

/**
 * The three prepared waiting dialogs; the caller shows and hides them. There is
 * one waiting dialog in the app, so each preset replaces the settings of the last.
 */
export const LoadingUtil = {
  getNormalLoadingDialog(): VlLoadingDialogHandle {
    return prepare(VlLoadingDialogType.Normal, 'rtl', { message: '你等一下，我先加载一会' });
  },

  getNormalLoadingDialog2(message = '正在提交，请等待'): VlLoadingDialogHandle {
    return prepare(VlLoadingDialogType.Normal, 'rtl', { message });
  },

  getDownloadLoadingDialog(): VlLoadingDialogHandle {
    return prepare(VlLoadingDialogType.Download, 'ltr', {
      message: '图片上传中...',
      progress: 0.0,
      maxProgress: 100.0,
    });
  },
};
