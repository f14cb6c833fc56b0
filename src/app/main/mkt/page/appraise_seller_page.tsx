import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../base/bloc_provider';
import type { VlLoadingDialogHandle } from '../../../../dialog/vl_loading_dialog';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { LoadingUtil } from '../../../../utils/loading_util';
import { Toast } from '../../../../utils/toast';
import { MyAppBar } from '../../../../widget/my_app_bar';
import type { MineInfoModel } from '../../mine/model/mine_info_model';
import { MainBloc } from '../../pre/main_bloc';
import { MktBloc } from '../bloc/mkt_bloc';
import { GreyGap } from '../widget/detail_parts';
import { AppraiseForm, AppraiseHeader } from '../widget/appraise_parts';
import { useAppraiseForm } from './use_appraise_form';
import { useUploadChannel } from './use_upload_channel';

/**
 * Writing an evaluation of an enterprise: stars, a text, up to three photos and
 * "匿名评价". "提交" uploads the photos (when there are any) on the enterprise
 * evaluation's channel, then posts, behind a waiting dialog that always closes.
 */
export function AppraiseSellerPage({ enterpriseId }: { pageId: string; enterpriseId: string | undefined }) {
  const nav = usePageNavigator();
  const mktBloc = useBloc(MktBloc);
  const mainBloc = useBloc(MainBloc);
  const form = useAppraiseForm();
  const [info, setInfo] = useState<MineInfoModel | null>(null);
  const [shown, setShown] = useState(false);
  const dialog = useRef<VlLoadingDialogHandle | null>(null);
  const submitting = useRef(false);
  const upload = useUploadChannel(
    mainBloc?.uoloadImagesStream3,
    mainBloc ? (images) => mainBloc.uoloadImages3(images) : undefined,
  );

  useEffect(() => {
    if (!mktBloc) return;
    const subscription = mktBloc.enterpriseStream.subscribe((entity) => {
      setShown(true);
      setInfo(entity.code === 200 ? (entity.data ?? null) : null);
    });
    void mktBloc.getEnterrpriseInfor(enterpriseId ?? '');
    return () => subscription.unsubscribe();
  }, [mktBloc, enterpriseId]);

  useEffect(
    () => () => {
      if (dialog.current?.isShowing()) void dialog.current.hide();
    },
    [],
  );

  const fail = async (message: string) => {
    await dialog.current?.hide();
    Toast.show(message);
  };

  const submit = async () => {
    if (form.controller.text === '') {
      Toast.show('请先填写评价');
      return;
    }
    if (submitting.current || !mktBloc) return;
    submitting.current = true;
    dialog.current ??= LoadingUtil.getNormalLoadingDialog2();
    if (!dialog.current.isShowing()) void dialog.current.show();
    try {
      let commentImg = '';
      if (form.photos.length > 0) {
        const reply = await upload(form.photos);
        if (reply.code !== 200) return await fail('图片上传失败');
        commentImg = reply.listData.join('#');
      }
      const { commentText, commentScore, anonymous } = form.fields();
      const result = await mktBloc.addCompanyComment(
        enterpriseId ?? '',
        commentText,
        commentScore,
        anonymous,
        commentImg,
      );
      if (result.code !== 200) return await fail('提交失败');
      Toast.show('提交成功');
      await dialog.current.hide();
      nav.goBack();
    } catch {
      await fail('提交失败');
    } finally {
      submitting.current = false;
    }
  };

  return (
    <View style={styles.page} testID="appraise_seller_page">
      <MyAppBar centerTitle="写评价" actionName="提交" onPressed={() => void submit()} />
      {shown ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          <AppraiseHeader info={info} />
          <GreyGap />
          <AppraiseForm form={form} />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
});
