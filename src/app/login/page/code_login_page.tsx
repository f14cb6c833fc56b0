import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBloc } from '../../../base/bloc_provider';
import { SpKey } from '../../../common/sp_key';
import { agreeSdkPrivacy } from '../../../common/sdk_consent';
import type { BaseEntity } from '../../../net/base_entity';
import { usePageNavigator } from '../../../routers/page_navigator';
import { ScreenUtil } from '../../../utils/screen_util';
import { SpUtil } from '../../../utils/sp_util';
import { Toast } from '../../../utils/toast';
import { VlbAuditUtil } from '../../../utils/vlb_audit_util';
import { LoadAssetImage } from '../../../widget/load_image';
import type { OverlayHandle } from '../../../widget/overlay/overlay_host';
import { FocusNode, TextEditingController } from '../../../widget/text_editing_controller';
import { useVlTheme } from '../../../widget/use_vl_theme';
import { useKeyboardInset } from '../../../widget/use_keyboard_inset';
import { CodeLoginBloc } from '../bloc/code_login_bloc';
import { LoginPaths } from '../login_paths';
import type { CodeLoginModel } from '../model/code_login_model';
import { usePageFocused } from '../../../routers/use_page_focused';
import { codePhoneProblem } from '../widget/code_phone';
import { showConsentDialog } from '../widget/consent_dialog';
import { LockIcon, PhoneIcon } from '../widget/login_icons';
import { MyButton } from '../widget/my_button';
import { MyLoginField } from '../widget/my_login_field';

export interface CodeLoginPageProps {
  pageId: string;
}

const phoneLength = 11;
const codeLength = 6;
const appBarHeight = 49;

const canLogin = (phone: string, code: string) => phone.length >= phoneLength && code.length >= codeLength;

/**
 * Stores the login, each value written before the next, then lets the role
 * gate take the new status. A reply without a token is no login at all.
 */
async function storeLogin(model: CodeLoginModel): Promise<void> {
  await SpUtil.putString(SpKey.appToken, model.token ?? '');
  await SpUtil.putString(SpKey.appEnterpriseId, model.enterpriseId ?? '');
  await SpUtil.putString(SpKey.appUserSign, model.userSign ?? '');
  await SpUtil.putInt(SpKey.appUserStatus, model.userStatus ?? -1);
  VlbAuditUtil.getInstance().changeRole();
}

function useLoginPage(bloc: CodeLoginBloc) {
  const nav = usePageNavigator();
  const [phone] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [phoneNode] = useState(() => new FocusNode());
  const [codeNode] = useState(() => new FocusNode());
  const [loginEnabled, setLoginEnabled] = useState(false);
  const consent = useRef(SpUtil.getBool(SpKey.consentAgreement, false));
  const dialog = useRef<OverlayHandle | null>(null);
  const loggingIn = useRef(false);
  // The consent is asked for by the page in front only: an address opened over
  // the login page must not be covered by it.
  const focused = usePageFocused();
  const keyboardInset = useKeyboardInset();

  // Every build with the keyboard open stores its height: the chat input opens at it.
  useEffect(() => {
    if (keyboardInset !== 0) void SpUtil.putDouble(SpKey.keyboardHeight, keyboardInset);
  });

  const showTipsDialog = () => {
    if (dialog.current?.isOpen) return;
    dialog.current = showConsentDialog(() => {
      void SpUtil.putBool(SpKey.consentAgreement, true);
      consent.current = true;
      agreeSdkPrivacy();
    });
  };

  useEffect(() => {
    if (consent.current) return;
    if (focused) showTipsDialog();
    else dialog.current?.close();
  }, [focused]);

  useEffect(() => {
    const verify = () => setLoginEnabled(canLogin(phone.text, code.text));
    const offPhone = phone.addListener(verify);
    const offCode = code.addListener(verify);

    const onCode = (entity: BaseEntity<string>) => {
      Toast.show(entity.code === 200 ? '验证码发送成功' : entity.message);
    };
    const onLogin = async (entity: BaseEntity<CodeLoginModel>) => {
      const model = entity.data;
      if (entity.code !== 200 || !model?.token) {
        loggingIn.current = false;
        Toast.show(entity.message);
        return;
      }
      await storeLogin(model);
      nav.push(LoginPaths.mainPage, { clearStack: true });
    };
    const codeSub = bloc.getCodeStream.subscribe(onCode);
    const loginSub = bloc.codeLoginStream.subscribe((entity) => void onLogin(entity));

    return () => {
      offPhone();
      offCode();
      codeSub.unsubscribe();
      loginSub.unsubscribe();
      dialog.current?.close();
      phoneNode.dispose();
      codeNode.dispose();
      bloc.dispose();
    };
    // The page sets itself up once, with the bloc it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Answers at once; the countdown starts before the server has answered.
  const getVCode = async (): Promise<boolean> => {
    const problem = codePhoneProblem(phone.text);
    if (problem) {
      Toast.show(problem);
      return false;
    }
    void bloc.get_code(phone.text);
    return true;
  };

  const login = () => {
    if (!consent.current) {
      showTipsDialog();
      return;
    }
    // One attempt at a time: a second tap while the first is on its way does nothing.
    if (loggingIn.current) return;
    loggingIn.current = true;
    bloc.code_login(phone.text, code.text).catch(() => {
      loggingIn.current = false;
    });
  };

  return { phone, code, phoneNode, codeNode, loginEnabled, getVCode, login };
}

/** Login with a mobile number and an SMS code, after the privacy consent. */
export function CodeLoginPage(_props: CodeLoginPageProps) {
  const bloc = useBloc(CodeLoginBloc);
  if (!bloc) throw new Error('CodeLoginPage needs a CodeLoginBloc above it');
  const { phone, code, phoneNode, codeNode, loginEnabled, getVCode, login } = useLoginPage(bloc);
  const theme = useVlTheme();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="code_login_page">
      <View style={{ height: topInset + appBarHeight, backgroundColor: theme.appBar.color }} />
      <View style={styles.body}>
        <View style={styles.logoBox}>
          <View style={styles.logoShadow}>
            <LoadAssetImage name="logo" width={styles.logoShadow.width} height={styles.logoShadow.height} />
          </View>
        </View>
        <View style={[styles.row, styles.phoneRow]}>
          <MyLoginField
            controller={phone}
            maxLength={phoneLength}
            keyboardType="phone-pad"
            hintText="请输入手机号"
            focusNode={phoneNode}
            prefixIcon={<PhoneIcon />}
            keyName="login_phone"
          />
        </View>
        <View style={[styles.row, styles.codeRow]}>
          <MyLoginField
            controller={code}
            maxLength={codeLength}
            keyboardType="number-pad"
            hintText="请输入验证码"
            focusNode={codeNode}
            prefixIcon={<LockIcon />}
            getVCode={getVCode}
            keyName="login_code"
          />
        </View>
        <View style={[styles.row, styles.buttonRow]}>
          <MyButton
            text="登录"
            onPressed={loginEnabled ? login : undefined}
            dark={theme.dark}
            testID="login_button"
          />
        </View>
      </View>
    </View>
  );
}

const adapt = (x: number) => ScreenUtil.getInstance().getAdapterSize(x);

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  logoBox: { position: 'absolute', top: adapt(20), left: 0, right: 0, alignItems: 'center' },
  logoShadow: {
    width: adapt(65),
    height: adapt(65),
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: '0px 20px 6px 2px rgba(237, 68, 76, 0.2)',
  },
  row: { position: 'absolute', left: adapt(55), right: adapt(55) },
  phoneRow: { top: adapt(160) },
  codeRow: { top: adapt(220) },
  buttonRow: { top: adapt(320) },
});
