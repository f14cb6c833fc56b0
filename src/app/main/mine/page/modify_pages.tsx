/*
 * Holds two edit forms, one for the company introduction and one for the contact number. The text
 * lives in controllers created once per page and is read only when a button is pressed, so the
 * pages keep no copy of it in React state. The contact form uses the same number-and-code block
 * twice, and each use has its own countdown. Within a block the order is fixed: local checks, then
 * the request for the code, then the countdown after an accepted reply.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../base/bloc_provider';
import { usePageScope } from '../../../../base/page_scope';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { Toast } from '../../../../utils/toast';
import { AppText } from '../../../../widget/app_text';
import { FormTextField } from '../../../../widget/form_text_field';
import { InputArea } from '../../../../widget/input_area';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { FocusNode, TextEditingController } from '../../../../widget/text_editing_controller';
import { AccountInforBloc } from '../bloc/account_infor_bloc';
import { getCodeLabel, useCodeCountdown } from '../../../../widget/use_code_countdown';
import { codePhoneProblem } from '../../../login/widget/code_phone';

/**
 * Handed to the input as its maximum length; the commit handler does not check the length again.
 */
const maxProfile = 200;

export interface ModifyPageProps {
  pageId: string;
}

/** "修改企业简介": the introduction, at most 200 characters. */
export function ModifyCompanyProfile(_props: ModifyPageProps) {
  // The controller and the focus node are created once and passed down; new instances on each
  // render would lose the typed text.
  const [introduction] = useState(() => new TextEditingController());
  const [node] = useState(() => new FocusNode());
  // No call changes the introduction alone, so a filled box is only checked.
  const commit = () => {
    if (introduction.text === '') Toast.show('请输入企业简介');
  };
  return (
    <Pressable
      style={styles.page}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="modify_company_profile"
    >
      <MyAppBar centerTitle="修改企业简介" actionName="提交" onPressed={commit} />
      <View style={styles.box}>
        <InputArea
          focusNode={node}
          controller={introduction}
          hint="请输入企业简介"
          maxLength={maxProfile}
          testID="modify_profile_input"
        />
      </View>
    </Pressable>
  );
}

/**
 * Tick 0 is the resting state and shows the button's normal label. While counting, tick 1 gives
 * "9s" and tick 7 gives "3s". The 10 here must equal the length passed to useCodeCountdown, or the
 * label would no longer run down to the end.
 */
const countdownLabel = (tick: number) => (tick === 0 ? getCodeLabel : `${10 - tick}s`);

/**
 * A number with its code button: the button checks the number, has the code sent
 * to it, and counts down only once the server accepted.
 */
function PhoneWithCode({
  phone,
  code,
  phoneHint,
  keyName,
}: {
  /**
   * Both controllers belong to the parent, which reads them when the form is finished.
   */
  phone: TextEditingController;
  code: TextEditingController;
  phoneHint: string;
  /**
   * Goes along with the code request and also prefixes the test ids, so two blocks on one page
   * need different names.
   */
  keyName: string;
}) {
  // May be absent; getCode then stops after the local checks without sending anything.
  const bloc = useBloc(AccountInforBloc);
  const countdown = useCodeCountdown(10, countdownLabel);
  const scope = usePageScope();

  // Runs the local checks first, so a bad number costs no request. Each early return leaves the
  // countdown at rest, and the button can be pressed again.
  const getCode = async () => {
    // Ignores taps while a request is under way or the countdown runs, so repeated taps do not ask
    // for several codes.
    if (scope.busy('code') || countdown.isRunning()) return;
    // Gives a message to show when the number is not acceptable and a falsy value when it is.
    const problem = codePhoneProblem(phone.text);
    if (problem) {
      Toast.show(problem);
      return;
    }
    if (!bloc) return;
    // Runs under the same 'code' key that the busy check above asks about; the two names must stay
    // equal for the guard to work.
    const reply = await scope.single('code', () => bloc.sendCode(phone.text, keyName));
    // Without a reply there is nothing to report, so neither a toast nor the countdown follows.
    if (!reply) return;
    if (reply.code !== 200) {
      // A refusal without a message still calls the toast, with an empty string.
      Toast.show(reply.message ?? '');
      return;
    }
    Toast.show('验证码发送成功');
    // Reached only with code 200, so after a refusal the user can retry at once instead of waiting
    // out the count.
    countdown.start();
  };

  return (
    <>
      <View style={styles.line}>
        <NumberField controller={phone} hint={phoneHint} testID={`${keyName}_phone`} />
        <Pressable
          onPress={() => void getCode()}
          hitSlop={6}
          accessibilityRole="button"
          testID={`${keyName}_get_code`}
        >
          <AppText style={styles.codeButton}>{countdown.text}</AppText>
        </Pressable>
      </View>
      <View style={styles.line}>
        <NumberField controller={code} hint="请输入收到的验证码" testID={`${keyName}_code`} />
      </View>
    </>
  );
}

/**
 * Shared by the number and the code, so both bring up the numeric keyboard. The field takes the
 * width that the code button leaves free in its row.
 */
function NumberField({
  controller,
  hint,
  testID,
}: {
  controller: TextEditingController;
  hint: string;
  testID: string;
}) {
  return (
    <FormTextField
      controller={controller}
      placeholder={hint}
      keyboardType="numeric"
      style={styles.field}
      testID={testID}
    />
  );
}

/** "更改联系方式" in two steps: the current number with its code, then the new one with its code. */
export function ModifyContactPage(_props: ModifyPageProps) {
  // All four controllers live in the page and not in the blocks, because finish looks at both
  // blocks together.
  const [phone] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [newPhone] = useState(() => new TextEditingController());
  const [newCode] = useState(() => new TextEditingController());

  // No call moves the login account, so a complete form is only checked.
  const finish = () => {
    // One empty field among the four is enough for the message, and it is shown once however many
    // are empty.
    if ([phone, code, newPhone, newCode].some((field) => field.text === ''))
      Toast.show('请先输入手机号和验证码');
  };

  return (
    <View style={styles.white} testID="modify_contact_page">
      <MyAppBar centerTitle="更改联系方式" />
      <ScrollView bounces contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <AppText style={styles.heading}>输入新的联系方式</AppText>
          <AppText style={styles.note}>换手机号后，账号则变更为新的手机号</AppText>
          <PhoneWithCode phone={phone} code={code} phoneHint="请输入手机号" keyName="modify_current" />
          <PhoneWithCode phone={newPhone} code={newCode} phoneHint="请输入新手机号" keyName="modify_new" />
          <Pressable
            onPress={finish}
            style={styles.finish}
            accessibilityRole="button"
            testID="modify_contact_finish"
          >
            <AppText style={styles.finishText}>完成</AppText>
          </Pressable>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The finish button's radius is half its height, which makes its ends full half circles; change
 * the height and the radius together. The phone and code rows share one fixed height, so they line
 * up with or without a button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  white: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  box: {
    margin: Dimens.wh_15,
    padding: Dimens.wh_10,
    minHeight: Dimens.wh_190,
    borderRadius: Dimens.wh_8,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  form: { paddingHorizontal: Dimens.width_30, paddingTop: Dimens.height_30, paddingBottom: Dimens.height_30 },
  heading: { fontSize: Sizes.sp_20, fontWeight: '600', color: TextThemeUtils.getTextBlackColor() },
  note: {
    marginTop: Dimens.height_10,
    marginBottom: Dimens.height_10,
    fontSize: Sizes.sp_12,
    color: TextThemeUtils.getTextGray3Color(),
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Dimens.height_50,
    marginTop: Dimens.height_10,
    borderBottomWidth: Dimens.height_p5,
    borderBottomColor: BackThemeUtils.getBackGray3Color(),
  },
  field: { flex: 1, fontSize: Sizes.sp_15, color: TextThemeUtils.getTextBlackColor() },
  codeButton: { fontSize: Sizes.sp_14, color: TextThemeUtils.getTextMainColor() },
  finish: {
    marginTop: Dimens.height_50,
    height: Dimens.height_45,
    borderRadius: Dimens.height_45 / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BackThemeUtils.getBackMainColor(),
  },
  finishText: { fontSize: Sizes.sp_16, color: TextThemeUtils.getTextWhiteColor() },
});
