/*
 * Lets the user replace the contact phone by entering a new number and the code sent to it. The
 * shared phone and code fields own the input and report when it is complete, which switches the
 * submit button on. Requests go out through UpdatePhoneBloc, and their results come back on two
 * streams that the page's effect listens to. A successful change announces a changed profile to
 * the app and leaves the page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../base/bloc_provider';
import { AppBloc, appEventProfileChanged } from '../../../../common/app_bloc';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { showToast } from '../../../../utils/toast';
import { AppText } from '../../../../widget/app_text';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { askCode } from '../../../login/widget/code_phone';
import { MyButton } from '../../../login/widget/my_button';
import {
  PhoneCodeFields,
  phoneAndCodeComplete,
  usePhoneCodeInputs,
} from '../../../login/widget/phone_code_fields';
import { UpdatePhoneBloc } from '../bloc/update_phone_bloc';

/** "完成" is on only for a whole number and a whole code. */
export const canSubmitPhone = phoneAndCodeComplete;

export interface ChangePhonePageProps {
  pageId: string;
}

/** "更改联系方式": a new contact phone, proven by the SMS code sent to it. */
export function ChangePhonePage(_props: ChangePhonePageProps) {
  const nav = usePageNavigator();
  const bloc = useBloc(UpdatePhoneBloc);
  const appBloc = useBloc(AppBloc);
  const { inputs, complete: enabled } = usePhoneCodeInputs();
  const { phone, code } = inputs;
  // Set when the change is sent and cleared by its reply; while it is true, submit returns without
  // sending again.
  const [submitting, setSubmitting] = useState(false);

  // The two streams are independent: a code reply shows a toast and nothing else, so asking for a
  // code does not disturb a change that is being submitted.
  useEffect(() => {
    const codes = bloc?.getCodeStream.subscribe((entity) => {
      showToast(entity.code === 200 ? '验证码发送成功' : (entity.message ?? ''));
    });
    const changes = bloc?.updateEnterpriseByCodeStream.subscribe((entity) => {
      // Cleared before the code is examined, so a refused change, for example after a mistyped
      // code, can be sent again from the same page.
      setSubmitting(false);
      if (entity.code !== 200) {
        showToast(entity.message ?? '');
        return;
      }
      showToast('手机号修改成功');
      // Sent before goBack, so listeners hear of the new phone before this page is left.
      appBloc?.sendAppEvent(appEventProfileChanged);
      nav.goBack();
    });
    // After the page has gone, a late reply must neither show a toast nor call goBack on the page
    // that took its place.
    return () => {
      codes?.unsubscribe();
      changes?.unsubscribe();
    };
  }, [appBloc, bloc, nav]);

  // The number is read at the tap. askCode gets the sending call and the toast function as
  // arguments, and its boolean is passed on to PhoneCodeFields unchanged.
  const getVCode = async (): Promise<boolean> =>
    askCode(phone.text, (number) => bloc?.get_code(number), showToast);

  const submit = () => {
    // The button gets submit only while both fields are complete, so these two checks back up that
    // rule should submit be called another way. They test for empty text, not for length or
    // format.
    if (phone.text === '') {
      showToast('请先输入手机号');
      return;
    }
    if (code.text === '') {
      showToast('请先输入验证码');
      return;
    }
    if (submitting || !bloc) return;
    setSubmitting(true);
    void bloc.updateEnterpriseByCode(phone.text, code.text);
  };

  return (
    <View style={styles.page} testID="change_phone_page">
      <MyAppBar centerTitle="更改联系方式" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.heading}>输入新的联系方式</AppText>
        <AppText style={styles.note}>
          {'更换手机号后，只能更改联系方式不更改账号\n若想更改账号请在设置内更改！'}
        </AppText>
        <PhoneCodeFields
          inputs={inputs}
          getVCode={getVCode}
          keyNames={{ phone: 'change_phone', code: 'change_code' }}
          phoneStyle={styles.field}
          codeStyle={styles.field}
        />
        <View style={styles.button}>
          <MyButton text="完成" onPressed={enabled ? submit : undefined} testID="change_phone_submit" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The phone and code fields share one style, so both keep the same distance from what stands above
 * them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  body: { paddingHorizontal: Dimens.width_30, paddingTop: Dimens.height_30 },
  heading: { fontSize: Sizes.sp_20, fontWeight: '600', color: TextThemeUtils.getTextBlackColor() },
  note: {
    marginTop: Dimens.height_10,
    fontSize: Sizes.sp_12,
    lineHeight: Sizes.sp_18,
    color: TextThemeUtils.getTextGray3Color(),
  },
  field: { marginTop: Dimens.height_30 },
  button: { marginTop: Dimens.height_50 },
});
