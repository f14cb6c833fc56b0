/*
 * Takes free text and sends it through the bloc when the app bar action is pressed. The outcome
 * comes back on the bloc's reply stream and not from the call: a 200 confirms with a toast and
 * leaves the page, while any other code keeps the page and its text for another try.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../base/bloc_provider';
import { Dimens } from '../../../../res/dimens';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { showToast } from '../../../../utils/toast';
import { InputArea } from '../../../../widget/input_area';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { FocusNode, TextEditingController } from '../../../../widget/text_editing_controller';
import { MineBloc } from '../bloc/mine_bloc';

/**
 * Upper bound on the suggestion's length, passed to the input as `maxLength`; `commit` does not
 * check it again.
 */
export const maxProposalLength = 300;

export interface FeedbackPageProps {
  pageId: string;
}

/** "建议反馈": a free-text suggestion sent to the platform. */
export function FeedbackPage(_props: FeedbackPageProps) {
  const nav = usePageNavigator();
  const bloc = useBloc(MineBloc);
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());

  useEffect(() => {
    // `bloc` may be absent, hence the optional calls here and in the cleanup. A refusal that
    // carries no message changes nothing on screen.
    const replies = bloc?.addProposalStream.subscribe((entity) => {
      if (entity.code !== 200) {
        if (entity.message) showToast(entity.message);
        return;
      }
      showToast('意见提交成功');
      nav.goBack();
    });
    return () => replies?.unsubscribe();
  }, [bloc, nav]);

  // Reads the text from the controller at press time, so typing needs no component state. Empty
  // text is dropped without a toast.
  const commit = () => {
    // The bloc sends one suggestion at a time: a second tap while it is on its way does nothing.
    if (controller.text === '' || !bloc) return;
    void bloc.addProposal(controller.text);
  };

  return (
    <View style={styles.page} testID="feedback_page">
      <MyAppBar centerTitle="建议反馈" actionName="提交" onPressed={commit} />
      <View style={styles.box}>
        <InputArea
          focusNode={focusNode}
          controller={controller}
          hint="请提供您的宝贵意见和建议"
          maxLength={maxProposalLength}
          testID="feedback_input"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  box: {
    margin: Dimens.wh_15,
    padding: Dimens.wh_10,
    minHeight: Dimens.wh_190,
    borderRadius: Dimens.wh_6,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
});
