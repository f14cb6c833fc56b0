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
import { FocusNode, TextEditingController } from '../../../../widget/text_editing_controller';
import { codePhoneProblem } from '../../../login/widget/code_phone';
import { LockIcon, PhoneIcon } from '../../../login/widget/login_icons';
import { MyButton } from '../../../login/widget/my_button';
import { MyLoginField } from '../../../login/widget/my_login_field';
import { UpdatePhoneBloc } from '../bloc/update_phone_bloc';

const phoneLength = 11;
const codeLength = 6;

/** "完成" is on only for a whole number and a whole code. */
export const canSubmitPhone = (phone: string, code: string): boolean =>
  phone.length >= phoneLength && code.length >= codeLength;

export interface ChangePhonePageProps {
  pageId: string;
}

/** "更改联系方式": a new contact phone, proven by the SMS code sent to it. */
export function ChangePhonePage(_props: ChangePhonePageProps) {
  const nav = usePageNavigator();
  const bloc = useBloc(UpdatePhoneBloc);
  const appBloc = useBloc(AppBloc);
  const [phone] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [phoneNode] = useState(() => new FocusNode());
  const [codeNode] = useState(() => new FocusNode());
  const [enabled, setEnabled] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  useEffect(() => {
    const verify = () => setEnabled(canSubmitPhone(phone.text, code.text));
    const offPhone = phone.addListener(verify);
    const offCode = code.addListener(verify);
    const codes = bloc?.getCodeStream.subscribe((entity) => {
      showToast(entity.code === 200 ? '验证码发送成功' : (entity.message ?? ''));
    });
    const changes = bloc?.updateEnterpriseByCodeStream.subscribe((entity) => {
      setSubmitting(false);
      if (entity.code !== 200) {
        showToast(entity.message ?? '');
        return;
      }
      showToast('手机号修改成功');
      appBloc?.sendAppEvent(appEventProfileChanged);
      nav.goBack();
    });
    return () => {
      offPhone();
      offCode();
      codes?.unsubscribe();
      changes?.unsubscribe();
      phoneNode.dispose();
      codeNode.dispose();
    };
  }, [appBloc, bloc, code, codeNode, phone, phoneNode, nav]);

  // Answers at once, so the countdown runs while the server sends the code.
  const getVCode = async (): Promise<boolean> => {
    const problem = codePhoneProblem(phone.text);
    if (problem) {
      showToast(problem);
      return false;
    }
    void bloc?.get_code(phone.text);
    return true;
  };

  const submit = () => {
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
        <View style={styles.field}>
          <MyLoginField
            controller={phone}
            maxLength={phoneLength}
            keyboardType="phone-pad"
            hintText="请输入手机号"
            focusNode={phoneNode}
            prefixIcon={<PhoneIcon />}
            keyName="change_phone"
          />
        </View>
        <View style={styles.field}>
          <MyLoginField
            controller={code}
            maxLength={codeLength}
            keyboardType="number-pad"
            hintText="请输入验证码"
            focusNode={codeNode}
            prefixIcon={<LockIcon />}
            getVCode={getVCode}
            keyName="change_code"
          />
        </View>
        <View style={styles.button}>
          <MyButton text="完成" onPressed={enabled ? submit : undefined} testID="change_phone_submit" />
        </View>
      </ScrollView>
    </View>
  );
}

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
