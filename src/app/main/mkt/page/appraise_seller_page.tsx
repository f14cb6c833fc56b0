/*
 * Lets the user rate one enterprise and sends the result through the market bloc. On mount it
 * subscribes to the enterprise replies and asks for the profile, and the first reply reveals the
 * header and the form. `submit` checks the text and hands the rest to `sendAppraisal`, giving it
 * the upload channel and a `post` callback that already knows the enterprise.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../base/bloc_provider';
import { usePageScope } from '../../../../base/page_scope';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { Toast } from '../../../../utils/toast';
import { MyAppBar } from '../../../../widget/my_app_bar';
import type { MineInfoModel } from '../../mine/model/mine_info_model';
import { MainBloc } from '../../pre/main_bloc';
import { MktBloc } from '../bloc/mkt_bloc';
import { GreyGap } from '../widget/detail_parts';
import { AppraiseForm, AppraiseHeader } from '../widget/appraise_parts';
import { sendAppraisal, useAppraiseForm } from './use_appraise_form';
import { useUploadChannel } from './use_upload_channel';

/**
 * Writing an evaluation of an enterprise: stars, a text, up to three photos and
 * "匿名评价". "提交" uploads the photos (when there are any) on the enterprise
 * evaluation's channel, then posts, behind a waiting dialog that always closes.
 */
export function AppraiseSellerPage({ enterpriseId }: { pageId: string; enterpriseId: string | undefined }) {
  const scope = usePageScope();
  const mktBloc = useBloc(MktBloc);
  const mainBloc = useBloc(MainBloc);
  const form = useAppraiseForm();
  const [info, setInfo] = useState<MineInfoModel | null>(null);
  const [shown, setShown] = useState(false);
  // Without a main bloc both arguments are undefined, but the hook still runs, because React needs
  // the same hooks in the same order on every render.
  const upload = useUploadChannel(
    mainBloc?.uoloadImagesStream3,
    mainBloc ? (images) => mainBloc.uoloadImages3(images) : undefined,
  );

  useEffect(() => {
    if (!mktBloc) return;
    const subscription = mktBloc.enterpriseStream.subscribe((entity) => {
      // Set before the code is looked at, so a refused reply opens the form too: with code 500,
      // say, `info` is null and the form is still there to fill in.
      setShown(true);
      setInfo(entity.code === 200 ? (entity.data ?? null) : null);
    });
    void mktBloc.getEnterrpriseInfor(enterpriseId ?? '');
    return () => subscription.unsubscribe();
  }, [mktBloc, enterpriseId]);

  const submit = async () => {
    // Checked first, so an empty form starts neither an upload nor the waiting dialog.
    if (form.controller.text === '') {
      Toast.show('请先填写评价');
      return;
    }
    if (!mktBloc) return;
    await sendAppraisal(scope, form, {
      upload,
      alwaysUpload: false,
      withDialog: true,
      post: (commentImg, { commentText, commentScore, anonymous }) =>
        mktBloc.addCompanyComment(enterpriseId ?? '', commentText, commentScore, anonymous, commentImg),
    });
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
