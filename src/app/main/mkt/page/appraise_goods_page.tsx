/*
 * Draws the page for rating one offer and sends the rating. On mount it listens to the bloc's
 * enterprise and offer streams and then requests both; the enterprise reply uncovers the body,
 * while the offers wait in a ref until the chooser is pressed. A pick is held twice, as state for
 * drawing and as a ref for the submission, which outlives the render it began in. `submit` checks
 * the pick and the text, then leaves upload and post to sendAppraisal.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../base/bloc_provider';
import { usePageScope } from '../../../../base/page_scope';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { Toast } from '../../../../utils/toast';
import { MyAppBar } from '../../../../widget/my_app_bar';
import type { MineInfoModel } from '../../mine/model/mine_info_model';
import { MainBloc } from '../../pre/main_bloc';
import { MktBloc } from '../bloc/mkt_bloc';
import type { SellModel } from '../model/sell_model';
import { AppraiseForm, AppraiseHeader } from '../widget/appraise_parts';
import { GreyGap } from '../widget/detail_parts';
import { ChosenGoods, GoodsChooser, showGoodsSheet } from '../widget/goods_choice';
import { sendAppraisal, useAppraiseForm } from './use_appraise_form';
import { useUploadChannel } from './use_upload_channel';

/**
 * Evaluating one of an enterprise's offers: the offer chosen from a sheet, then
 * as the enterprise evaluation. The photos always go up first (none is an
 * empty upload), on the goods evaluation's channel; no dialog, and "提交" is
 * ignored while a submission runs.
 */
export function AppraiseGoodsPage({ enterpriseId }: { pageId: string; enterpriseId: string | undefined }) {
  const scope = usePageScope();
  const mktBloc = useBloc(MktBloc);
  const mainBloc = useBloc(MainBloc);
  const form = useAppraiseForm();
  const [info, setInfo] = useState<MineInfoModel | null>(null);
  const [shown, setShown] = useState(false);
  // A ref, since no drawing depends on it: the list is read only when the chooser is pressed.
  const goods = useRef<readonly SellModel[]>([]);
  const [chosen, setChosen] = useState<SellModel | null>(null);
  // Read when the post goes out.
  const chosenNow = useRef<SellModel | null>(null);
  const select = (model: SellModel | null) => {
    chosenNow.current = model;
    setChosen(model);
  };
  const upload = useUploadChannel(
    mainBloc?.uoloadImagesStream2,
    mainBloc ? (images) => mainBloc.uoloadImages2(images) : undefined,
  );

  useEffect(() => {
    if (!mktBloc) return;
    // Subscribed before the requests below, so their replies cannot be missed.
    const subscriptions = [
      mktBloc.enterpriseStream.subscribe((entity) => {
        // Set on a failed reply too: the form then appears with null for the enterprise, and the
        // page does not stay blank.
        setShown(true);
        setInfo(entity.code === 200 ? (entity.data ?? null) : null);
      }),
      mktBloc.sellList2Stream.subscribe((entity) => {
        // A failed or empty reply leaves the former list in place; if there was none, choosing
        // shows the toast.
        if (entity.code === 200 && entity.listData.length > 0) goods.current = entity.listData;
      }),
    ];
    void mktBloc.getEnterrpriseInfor(enterpriseId ?? '');
    void mktBloc.getSellBlocList(enterpriseId ?? '');
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [mktBloc, enterpriseId]);

  const choose = () => {
    if (goods.current.length === 0) {
      Toast.show('该商家暂无商品出售');
      return;
    }
    // Held for the sheet's callback, so the index is applied to the list that was shown even if a
    // new reply replaces goods.current meanwhile.
    const list = goods.current;
    showGoodsSheet(list, (index) => select(list[index]));
  };

  const submit = async () => {
    // The pick at the time of the tap. If A is submitted and B chosen during the upload, chosenNow
    // is B and stillValid returns the message, not null; A is the only offer this run could post.
    const tapped = chosen;
    if (!tapped) {
      Toast.show('请选择评价商品');
      return;
    }
    if (form.controller.text === '') {
      Toast.show('请先填写评价');
      return;
    }
    if (!mktBloc) return;
    await sendAppraisal(scope, form, {
      upload,
      alwaysUpload: true,
      withDialog: false,
      // The choice may have changed while the photos went up.
      stillValid: () => (chosenNow.current === tapped ? null : '请选择评价商品'),
      post: (commentImg, { commentText, commentScore, anonymous }) =>
        mktBloc.addGoodsComment(tapped.goodsId ?? '', commentText, commentScore, anonymous, commentImg),
    });
  };

  return (
    <View style={styles.page} testID="appraise_goods_page">
      <MyAppBar centerTitle="写评价" actionName="提交" onPressed={() => void submit()} />
      {shown ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          <AppraiseHeader info={info} />
          {chosen ? (
            <ChosenGoods model={chosen} onCancel={() => select(null)} />
          ) : (
            <GoodsChooser onPress={choose} />
          )}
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
