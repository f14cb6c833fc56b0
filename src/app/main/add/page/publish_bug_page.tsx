/*
 * Renders the purchase-order form and posts its record once the required entries are there. The
 * rows write their choices straight into the form's bean, so submitAdd has only the typed texts
 * and the two match flags left to copy before it posts through the bloc. onPublish stands in front
 * of it and refuses taps while a post is running. A reply with code 200 leaves the page; otherwise
 * the form stays open with its entries.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../base/bloc_provider';
import { usePageScope } from '../../../../base/page_scope';
import { Dimens } from '../../../../res/dimens';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { FastClickUtil } from '../../../../utils/fast_click_util';
import { LoadingUtil } from '../../../../utils/loading_util';
import { Toast } from '../../../../utils/toast';
import { Gaps } from '../../../../res/gaps';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { AddBugBean } from '../bean/add_bug_bean';
import { AddBloc } from '../bloc/add_bloc';
import { ListingForm } from '../widget/listing_form';
import { ListingDetail, ListingFormBody, ListingFormRows } from '../widget/listing_form_rows';

export interface PublishBugPageProps {
  pageId: string;
}

/** "发布采购": a purchase order, checked field by field, then posted; on success the form closes. */
export function PublishBugPage(_props: PublishBugPageProps) {
  const nav = usePageNavigator();
  const scope = usePageScope();
  const bloc = useBloc(AddBloc);
  // The initialiser runs on mount only, so re-renders keep the same form and bean, and the preset
  // expiry counts from that moment.
  const [form] = useState(() => new ListingForm('bug', new AddBugBean(), new Date(), nav));
  // A ref rather than state: onPublish must see the new value at once, without waiting for a
  // render.
  const submitting = useRef(false);

  const submitAdd = async () => {
    const missing = form.missing();
    if (missing) {
      Toast.show(missing);
      return;
    }
    if (!bloc) return;
    const bean = form.bean;
    // The flags travel as text: a ticked grade box sends gradeMatching "1", an unticked one "0".
    Object.assign(bean, {
      monovalent: form.price.text,
      orderQuantity: form.quantity.text,
      orderDetail: form.detail.text,
      gradeMatching: form.gradeMustMatch.value ? '1' : '0',
      yearMatching: form.yearMustMatch.value ? '1' : '0',
    });
    submitting.current = true;
    // Closed with the page too; a lost request arrives as code -1, so it always closes.
    const hide = scope.loading(LoadingUtil.getNormalLoadingDialog());
    const entity = await bloc.add_bug(bean.toJson());
    hide();
    submitting.current = false;
    // A null reply matches neither branch, so it brings no toast and no navigation.
    if (entity?.code === 200) {
      scope.toast('发布采购成功');
      scope.goBack();
    } else if (entity) {
      scope.toast('发布采购失败');
    }
  };

  const onPublish = () => {
    // Go by the use here, not the name: isFastClick has to return true for the tap to go through.
    if (submitting.current || !FastClickUtil.getInstance().isFastClick()) return;
    void submitAdd();
  };

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="发布采购" actionName="发布" onPressed={onPublish} />
      <ListingFormBody>
        <ListingFormRows form={form} />
        {Gaps.getSizedBoxH(Dimens.height_16)}
        <ListingDetail form={form} title="需求详细" />
      </ListingFormBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
});
