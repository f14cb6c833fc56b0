/*
 * Renders the sell-offer form and publishes it in two stages that are joined by a stream, not by
 * one awaited call. submitAdd checks the entries, fills the bean, opens the progress dialog and
 * starts the photo upload, keeping the tag it gets back. The effect's subscription picks the
 * upload reply with that tag, writes the image addresses into the bean and posts the offer. Both
 * stages share the submitting, uploadTag and dialog refs. An AddBloc and a MainBloc must both be
 * provided above the page, or submitAdd stops before the upload.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../base/bloc_provider';
import { usePageScope } from '../../../../base/page_scope';
import type { VlLoadingDialogHandle } from '../../../../dialog/vl_loading_dialog';
import { imagePicker, PICK_FAILED_TEXT, type PickedImage } from '../../../../platform/image_picker';
import { Dimens } from '../../../../res/dimens';
import { Gaps } from '../../../../res/gaps';
import { Sizes } from '../../../../res/sizes';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { FastClickUtil } from '../../../../utils/fast_click_util';
import { LoadingUtil } from '../../../../utils/loading_util';
import { Toast } from '../../../../utils/toast';
import { AppText } from '../../../../widget/app_text';
import { HeadHintLayout } from '../../../../widget/head_hint_layout';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { MainBloc, type UploadResult } from '../../pre/main_bloc';
import { AddSellBean } from '../bean/add_sell_bean';
import { AddBloc } from '../bloc/add_bloc';
import { ListingForm } from '../widget/listing_form';
import { ListingDetail, ListingFormBody, ListingFormRows } from '../widget/listing_form_rows';
import { PhotoGrid } from '../widget/photo_grid';

export interface PublishSellPageProps {
  pageId: string;
}

/**
 * Used twice: as the limit given to the picker, and again to cut whatever the picker returns.
 */
export const maxPhotos = 3;

/** The upload's progress as the dialog shows it: whole percent, nothing while the total is unknown. */
export function uploadPercent(sent: number, total: number): number | null {
  // Written as !(total > 0) so that NaN is caught too; total <= 0 would let it through.
  if (!(total > 0) || !Number.isFinite(sent)) return null;
  // Rounds down and caps: 1 of 3 gives 33, 999 of 1000 stays at 99, and 1200 of 1000 gives 100.
  return Math.min(100, Math.floor((sent / total) * 100));
}

const progressTextStyle = { color: '#000000', fontSize: Sizes.sp_13, fontWeight: '500' } as const;

/**
 * "发布出售": a sell offer with up to three photos. The photos are uploaded first
 * (always, none is an empty upload), their addresses go into the offer, then it is
 * posted; any failure keeps every entry and photo for another try.
 */
export function PublishSellPage(_props: PublishSellPageProps) {
  const nav = usePageNavigator();
  const scope = usePageScope();
  const bloc = useBloc(AddBloc);
  const mainBloc = useBloc(MainBloc);
  const [form] = useState(() => new ListingForm('sell', new AddSellBean(), new Date(), nav));
  const [photos, setPhotos] = useState<readonly PickedImage[]>([]);
  const submitting = useRef(false);
  // The tag of this form's upload in flight: the channel carries other forms' replies too.
  const uploadTag = useRef<number | null>(null);
  // Closed with the page too: leaving during the upload or the post takes it away.
  const dialog = useRef<{ handle: VlLoadingDialogHandle; hide: () => void } | null>(null);

  // Subscribes again when a bloc, the form or the scope changes. The refs live outside the effect,
  // so an upload in flight keeps its tag across a new subscription.
  useEffect(() => {
    if (!mainBloc) return;
    // Common end of an attempt: the dialog goes, the next tap on publish is let through, then the
    // outcome is shown.
    const finish = (toast: string) => {
      dialog.current?.hide();
      submitting.current = false;
      scope.toast(toast);
    };
    const onUpload = async (reply: UploadResult) => {
      if (reply.requestTag !== uploadTag.current) return;
      // Cleared at once, so a repeat of the same numbered reply no longer matches and cannot post
      // the offer a second time.
      uploadTag.current = null;
      if (reply.code !== 200) {
        finish('图片上传失败');
        return;
      }
      // Addresses are joined with "#": ["a", "b"] becomes "a#b", and an empty list gives an empty
      // string.
      form.bean.goodsImg = reply.listData.join('#');
      // The same dialog serves the second stage, with a full bar and a new message.
      dialog.current?.handle.update({ progress: 100, maxProgress: 100, message: '添加出售中请等待...' });
      const entity = bloc ? await bloc.add_sell(form.bean.toJson()) : null;
      // Without this check, a late success would call goBack for a page the user has already left.
      if (scope.closed) return;
      if (entity?.code === 200) {
        finish('发布出售成功');
        scope.goBack();
      } else {
        finish('发布出售失败');
      }
    };
    const subscription = mainBloc.uoloadImagesStream.subscribe((reply) => void onUpload(reply));
    return () => subscription.unsubscribe();
  }, [mainBloc, bloc, form, scope]);

  const loadAssets = async () => {
    // A failed pick turns into an empty list after its toast, so it ends like a cancel. A
    // successful one replaces the photos instead of being appended; the present ones are passed in
    // for the picker to start from.
    const picked = await imagePicker.pickImages(maxPhotos, photos).catch(() => {
      scope.toast(PICK_FAILED_TEXT);
      return [];
    });
    // A cancel keeps the photos chosen before.
    if (picked.length > 0 && !scope.closed) setPhotos(picked.slice(0, maxPhotos));
  };

  const submitAdd = () => {
    const missing = form.missing();
    if (missing) {
      Toast.show(missing);
      return;
    }
    if (!mainBloc || !bloc) return;
    // goodsImg is not set here; it follows in onUpload, once the addresses are known.
    Object.assign(form.bean, {
      monovalent: form.price.text,
      goodsQuantity: form.quantity.text,
      goodsDetail: form.detail.text,
    });
    submitting.current = true;
    const handle = LoadingUtil.getDownloadLoadingDialog();
    // Set before the upload starts, so that progress calls and the reply find a dialog to update
    // or close.
    dialog.current = { handle, hide: scope.loading(handle) };
    // onUpload compares replies with this tag, so the tag has to be returned before the reply is
    // emitted.
    uploadTag.current = mainBloc.uoloadImages(
      photos.map((photo) => ({ uri: photo.uri, name: photo.name })),
      (sent, total) => {
        // Without a known total the figure stays as it was; the message says the upload runs.
        const percent = uploadPercent(sent, total);
        dialog.current?.handle.update({
          ...(percent === null ? {} : { progress: percent, maxProgress: 100 }),
          message: '图片上传中请等待...',
          progressTextStyle,
        });
      },
    );
  };

  const onPublish = () => {
    // submitting stays true from the start of the upload until finish runs, so this one check
    // covers both requests.
    if (submitting.current || !FastClickUtil.getInstance().isFastClick()) return;
    submitAdd();
  };

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="发布出售" actionName="发布" onPressed={onPublish} />
      <ListingFormBody>
        <ListingFormRows form={form} />
        {Gaps.getSizedBoxH(Dimens.height_16)}
        <HeadHintLayout text="上传照片（必传）" height={Dimens.height_42} />
        <AppText style={styles.note}>最多上传3张图片，图片必须真实可靠。</AppText>
        <PhotoGrid photos={photos} onAdd={() => void loadAssets()} />
        {Gaps.getSizedBoxH(Dimens.height_18)}
        <ListingDetail form={form} title="商品详情" />
      </ListingFormBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  note: {
    marginTop: Dimens.height_8,
    marginHorizontal: Dimens.width_12,
    fontSize: Sizes.sp_12,
    color: TextThemeUtils.getTextGrayColor(),
  },
});
