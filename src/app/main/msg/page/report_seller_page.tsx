/*
 * Collects a reason, a description and photos about one enterprise and sends them as a report. The
 * reasons arrive over a bloc stream after mounting, and the choice is kept as an index into that
 * list. Submitting first uploads the photos, if there are any, then sends the report with their
 * joined addresses; a failed upload stops before the report. The page scope ties the asynchronous
 * steps to the page's life: it lets one submit run at a time, and its closing ends an upload still
 * being waited for.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../base/bloc_provider';
import { usePageScope } from '../../../../base/page_scope';
import { imagePicker, PICK_FAILED_TEXT, type PickedImage } from '../../../../platform/image_picker';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { Toast } from '../../../../utils/toast';
import { AppText } from '../../../../widget/app_text';
import { InputArea } from '../../../../widget/input_area';
import { LoadAssetImage } from '../../../../widget/load_image';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { showReportTypePicker } from '../../../../widget/picker/report_type_picker';
import { FocusNode, TextEditingController } from '../../../../widget/text_editing_controller';
import { PhotoGrid } from '../../add/widget/photo_grid';
import { MainBloc } from '../../pre/main_bloc';
import type { ReportTypeBean } from '../bean/report_type_bean';
import { MsgBloc } from '../bloc/msg_bloc';

/**
 * The limit given to the picker. The caption above the photo grid has its own 5 written into the
 * text, so the two must change together.
 */
export const MAX_REPORT_PHOTOS = 5;
export const REPORT_TEXT_MAX = 140;
export const NO_REASON_TEXT = '请先选择举报理由';
export const UPLOAD_FAILED_TEXT = '图片上传失败';
export const REPORT_DONE_TEXT = '感谢您的举报！';

/** The uploaded addresses as the report sends them. */
export const joinAddresses = (addresses: readonly string[]): string => addresses.join('#');

export interface ReportSellerPageProps {
  pageId: string;
  enterpriseName: string;
  /** Absent when the page was opened without one: the report then names nobody in particular. */
  enterpriseId?: string;
}

/** "举报": a reason, a description and up to five photos about an enterprise. */
export function ReportSellerPage({ enterpriseName, enterpriseId }: ReportSellerPageProps) {
  const scope = usePageScope();
  const bloc = useBloc(MsgBloc);
  const mainBloc = useBloc(MainBloc);
  const [reasons, setReasons] = useState<readonly ReportTypeBean[]>([]);
  // Index into reasons, with -1 for nothing chosen yet; it is valid only against the list now in
  // state.
  const [chosen, setChosen] = useState(-1);
  const [photos, setPhotos] = useState<readonly PickedImage[]>([]);
  // The initializer function runs on the first render only, so the same controller, and the text
  // in it, lives through later renders.
  const [description] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());

  useEffect(() => {
    // Subscribed before the request below is made, so its reply finds a listener.
    const subscription = bloc?.getReportTypeStream.subscribe((entity) => {
      // A refused reply leaves the list as it was, which is empty at first.
      if (entity.code === 200) setReasons(entity.listData);
    });
    // A failed request is swallowed here to avoid an unhandled rejection; the reasons then stay
    // empty and no report can be submitted.
    bloc?.getReportType().catch(() => undefined);
    return () => {
      subscription?.unsubscribe();
    };
  }, [bloc]);

  // Empty when nothing is chosen, when the index has no entry and when the reason has no name;
  // onSubmit refuses all three alike.
  const reasonName = chosen >= 0 ? (reasons[chosen]?.reportTypeName ?? '') : '';

  // The picker starts from the photos chosen; its answer replaces them, and backing out
  // or a failure empties them.
  const onAdd = () => {
    const keep = (picked: readonly PickedImage[]) => {
      // Picking can outlast the page, so the answer is dropped once the scope is closed.
      if (!scope.closed) setPhotos(picked);
    };
    // The failure handler is the second argument of then, so it answers a failed pick only and not
    // an error thrown by keep.
    imagePicker.pickImages(MAX_REPORT_PHOTOS, photos).then(keep, () => {
      keep([]);
      scope.toast(PICK_FAILED_TEXT);
    });
  };

  const sendReport = async (reportImg: string) => {
    if (!bloc) return;
    const reason = reasons[chosen];
    const entity = await bloc.addReport(
      enterpriseId,
      reason?.reportTypeId ?? '',
      description.text,
      reportImg,
    );
    // A refused report keeps everything entered and says why.
    scope.accept(entity, () => {
      scope.toast(REPORT_DONE_TEXT);
      scope.goBack();
    });
  };

  // Turns the reply on the upload stream into a promise. It gives the joined addresses, or null
  // when there is no main bloc, the upload is refused or the page closes first.
  const upload = (): Promise<string | null> =>
    new Promise((resolve) => {
      if (!mainBloc) return resolve(null);
      // Holds -1 until the upload call at the end returns the real tag. The subscription is made
      // before that call, so the reply has to come after the call has returned: one delivered
      // during it would be compared with -1 and passed over.
      let tag = -1;
      const subscription = mainBloc.uoloadImagesStream4.subscribe((reply) => {
        // Replies to other uploads share this stream. With tag 3, a reply tagged 2 is ignored and
        // the wait goes on.
        if (reply.requestTag !== tag) return;
        subscription.unsubscribe();
        resolve(reply.code === 200 ? joinAddresses(reply.listData) : null);
      });
      // A page that has gone neither hears the upload nor posts the report.
      scope.onClose(() => {
        subscription.unsubscribe();
        // Without this the promise would stay pending after the page has gone, and the submit
        // waiting on it too. After a normal reply it changes nothing, since a promise settles only
        // once.
        resolve(null);
      });
      tag = mainBloc.uoloadImages4(photos.map((photo) => ({ uri: photo.uri, name: photo.name })));
    });

  const onSubmit = async () => {
    // Checked first, so a tap during a running submit ends silently, without even the hint about
    // the reason.
    if (scope.busy('submit')) return;
    if (reasonName === '') {
      Toast.show(NO_REASON_TEXT);
      return;
    }
    await scope.single('submit', async () => {
      try {
        // Stays empty without photos; the upload is then skipped and the report goes out directly.
        let reportImg = '';
        if (photos.length > 0) {
          const addresses = await upload();
          // Returning here keeps a report from being sent without its photos; the entered values
          // stay in state.
          if (addresses === null) {
            scope.toast(UPLOAD_FAILED_TEXT);
            return;
          }
          reportImg = addresses;
        }
        await sendReport(reportImg);
      } catch {
        // The request got no reply: everything entered stays for another try.
      }
    });
  };

  const openReasons = () =>
    showReportTypePicker(reasons, (position) => {
      // A position outside the list keeps the earlier choice, so an empty list can never set one.
      if (position >= 0 && position < reasons.length) setChosen(position);
    });

  return (
    <View style={styles.page} testID="report_seller_page">
      <MyAppBar centerTitle="举报" actionName="提交" onPressed={() => void onSubmit()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <AppText style={styles.required}>* </AppText>
          <AppText style={styles.label}>举报企业</AppText>
          <AppText style={styles.value} numberOfLines={2} ellipsizeMode="tail">
            {enterpriseName}
          </AppText>
        </View>
        <View style={styles.divider} />
        <Pressable style={styles.row} onPress={openReasons} accessibilityRole="button" testID="report_reason">
          <AppText style={styles.required}>* </AppText>
          <AppText style={styles.label}>举报理由</AppText>
          <AppText
            style={[styles.value, reasonName === '' && styles.hint]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {reasonName === '' ? '请选择' : reasonName}
          </AppText>
          <LoadAssetImage name="ic_arrow_right" width={16} height={16} />
        </Pressable>
        <View style={styles.divider} />
        <AppText style={styles.section}>举报描述</AppText>
        <View style={styles.box}>
          <InputArea
            focusNode={focus}
            controller={description}
            hint="例如：你在交流过程中，企业的一些违规行为"
            maxLength={REPORT_TEXT_MAX}
            testID="report_content"
          />
        </View>
        <AppText style={styles.section}>图片证据（限制5张内）</AppText>
        <PhotoGrid
          photos={photos}
          onAdd={onAdd}
          onRemove={(index) => setPhotos((now) => now.filter((_, i) => i !== index))}
        />
      </ScrollView>
    </View>
  );
}

/**
 * In the reason row hint is listed after value, so its grey replaces the black while no reason is
 * chosen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Dimens.height_50,
    paddingHorizontal: Dimens.width_15,
  },
  required: { fontSize: Sizes.sp_15, color: TextThemeUtils.getTextMainColor() },
  label: { fontSize: Sizes.sp_15, color: TextThemeUtils.getTextBlackColor() },
  value: {
    flex: 1,
    marginLeft: Dimens.width_12,
    textAlign: 'right',
    fontSize: Sizes.sp_14,
    color: TextThemeUtils.getTextBlackColor(),
  },
  hint: { color: TextThemeUtils.getTextGrayColor() },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: Dimens.width_15 },
  section: {
    marginTop: Dimens.height_15,
    marginHorizontal: Dimens.width_15,
    fontSize: Sizes.sp_15,
    color: TextThemeUtils.getTextBlackColor(),
  },
  box: {
    marginTop: Dimens.height_10,
    marginHorizontal: Dimens.width_15,
    padding: Dimens.width_8,
    borderRadius: Dimens.wh_5,
    backgroundColor: BackThemeUtils.getBackGrayColor(),
  },
});
