/*
 * Shows the login page and carries a login from the two fields to the main page. Button presses go
 * into the bloc, and the answers come back through its two streams, where useLoginPage shows a
 * message or stores the login and opens the main page. No login is sent before the privacy consent
 * is given, and the dialog asking for it is open only while this page is in front. Consent, open
 * dialog and running attempt are kept in refs, so changing them builds nothing anew.
 */
import { useContext, useEffect, useRef } from 'react';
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
import { useVlTheme } from '../../../widget/use_vl_theme';
import { useKeyboardInset } from '../../../widget/use_keyboard_inset';
import { CodeLoginBloc } from '../bloc/code_login_bloc';
import { LoginPaths } from '../login_paths';
import type { CodeLoginModel } from '../model/code_login_model';
import { usePageFocused } from '../../../routers/use_page_focused';
import { askCode } from '../widget/code_phone';
import { showConsentDialog } from '../widget/consent_dialog';
import { MyButton } from '../widget/my_button';
import { PhoneCodeFields, usePhoneCodeInputs } from '../widget/phone_code_fields';

export interface CodeLoginPageProps {
  pageId: string;
}

/**
 * Height of the coloured strip at the top, to which the safe area's top inset is added: an inset
 * of 24 gives 73.
 */
const appBarHeight = 49;

/**
 * Stores the login, each value written before the next, then lets the role
 * gate take the new status. A reply without a token is no login at all.
 */
async function storeLogin(model: CodeLoginModel): Promise<void> {
  await SpUtil.putString(SpKey.appToken, model.token ?? '');
  await SpUtil.putString(SpKey.appEnterpriseId, model.enterpriseId ?? '');
  await SpUtil.putString(SpKey.appUserSign, model.userSign ?? '');
  // A reply without a status is stored as -1, not as 0, so it can't pass for a status the server
  // sent.
  await SpUtil.putInt(SpKey.appUserStatus, model.userStatus ?? -1);
  VlbAuditUtil.getInstance().changeRole();
}

/**
 * Holds the page's state and effects, and leaves the component with layout alone. The caller gets
 * the inputs, whether both are complete, and the two button handlers.
 */
function useLoginPage(bloc: CodeLoginBloc) {
  const nav = usePageNavigator();
  const { inputs, complete: loginEnabled } = usePhoneCodeInputs();
  const { phone, code } = inputs;
  // Storage supplies the first value only; afterwards the ref is the page's answer, so "同意" must
  // set both.
  const consent = useRef(SpUtil.getBool(SpKey.consentAgreement, false));
  const dialog = useRef<OverlayHandle | null>(null);
  const loggingIn = useRef(false);
  // The consent is asked for by the page in front only: an address opened over
  // the login page must not be covered by it.
  const focused = usePageFocused();
  const keyboardInset = useKeyboardInset();

  // Every build with the keyboard open stores its height: the chat input opens at it.
  useEffect(() => {
    // An inset of 0 means that the keyboard is closed. Storing it would wipe the height last
    // measured.
    if (keyboardInset !== 0) void SpUtil.putDouble(SpKey.keyboardHeight, keyboardInset);
  });

  const showTipsDialog = () => {
    // Both the focus effect and the login button call this, so an open dialog must not get a
    // second one on top.
    if (dialog.current?.isOpen) return;
    dialog.current = showConsentDialog(() => {
      void SpUtil.putBool(SpKey.consentAgreement, true);
      consent.current = true;
      agreeSdkPrivacy();
    });
  };

  // Runs on the first build and whenever the focus changes: losing it closes the dialog, and
  // regaining it asks again as long as no consent is given. A dialog dismissed while the focus
  // stays is brought back by login instead.
  useEffect(() => {
    if (consent.current) return;
    if (focused) showTipsDialog();
    else dialog.current?.close();
  }, [focused]);

  // Listens to the bloc for as long as the page lives. The cleanup disposes of the bloc and also
  // runs when bloc or nav changes identity, so both must stay the same objects throughout.
  useEffect(() => {
    const onCode = (entity: BaseEntity<string>) => {
      Toast.show(entity.code === 200 ? '验证码发送成功' : entity.message);
    };
    const onLogin = async (entity: BaseEntity<CodeLoginModel>) => {
      const model = entity.data;
      // Refused, empty and tokenless replies end the same way: the attempt is released so the user
      // can try again, and nothing is stored.
      if (entity.code !== 200 || !model?.token) {
        loggingIn.current = false;
        Toast.show(entity.message);
        return;
      }
      // Waits for the writes, so the main page opens with the token and status already in place.
      await storeLogin(model);
      nav.push(LoginPaths.mainPage, { clearStack: true });
    };
    const codeSub = bloc.getCodeStream.subscribe(onCode);
    const loginSub = bloc.codeLoginStream.subscribe((entity) => void onLogin(entity));

    return () => {
      // The subscriptions go before the bloc does, so no late reply reaches a page that is being
      // taken down.
      codeSub.unsubscribe();
      loginSub.unsubscribe();
      dialog.current?.close();
      bloc.dispose();
    };
  }, [bloc, nav]);

  // Answers at once; the countdown starts before the server has answered.
  const getVCode = async (): Promise<boolean> =>
    askCode(phone.text, (number) => bloc.get_code(number), Toast.show);

  const login = () => {
    // Consent comes before the request. The press only brings the dialog up; after agreeing, the
    // user has to press again.
    if (!consent.current) {
      showTipsDialog();
      return;
    }
    // One attempt at a time: a second tap while the first is on its way does nothing.
    if (loggingIn.current) return;
    loggingIn.current = true;
    // A call that fails outright is released here. A reply that arrives, even a refusal, is
    // handled in onLogin.
    bloc.code_login(phone.text, code.text).catch(() => {
      loggingIn.current = false;
    });
  };

  return { inputs, loginEnabled, getVCode, login };
}

/** Login with a mobile number and an SMS code, after the privacy consent. */
export function CodeLoginPage(_props: CodeLoginPageProps) {
  const bloc = useBloc(CodeLoginBloc);
  if (!bloc) throw new Error('CodeLoginPage needs a CodeLoginBloc above it');
  const { inputs, loginEnabled, getVCode, login } = useLoginPage(bloc);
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
        <PhoneCodeFields
          inputs={inputs}
          getVCode={getVCode}
          keyNames={{ phone: 'login_phone', code: 'login_code' }}
          phoneStyle={[styles.row, styles.phoneRow]}
          codeStyle={[styles.row, styles.codeRow]}
        />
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

/**
 * The styles below call this while the module loads, so sizes are worked out once and don't follow
 * later changes of the screen.
 */
const adapt = (x: number) => ScreenUtil.getInstance().getAdapterSize(x);

/**
 * The rows are positioned absolutely within the body, each by its own distance from the top, so a
 * taller row does not push the next one down.
 */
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
