/*
 * Collects a person's certification data, checks it and uploads the front photos of the identity
 * card. The upload's reply is the end of the attempt: it closes the waiting dialog and shows a
 * toast, and the page stays open with its input in either case. Commit and the reply handler work
 * together through two refs, the submitting flag and the dialog's close function. Text is held in
 * controllers, while photos and consent are component state.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../base/bloc_provider';
import { usePageScope } from '../../../../base/page_scope';
import type { TextInputFormatter } from '../../../../element/text_input_formatter';
import type { PickedImage } from '../../../../platform/image_picker';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { TextThemeUtils } from '../../../../theme/theme_utils';
import { LoadingUtil } from '../../../../utils/loading_util';
import { showToast } from '../../../../utils/toast';
import { ACECheckbox, ACECheckBoxType } from '../../../../widget/ace_checkbox';
import { AppText } from '../../../../widget/app_text';
import { ClickItem1 } from '../../../../widget/click_item1';
import { InputItem1 } from '../../../../widget/input_item1';
import { showCitySelection } from '../../../../widget/picker/city_selection';
import { TextEditingController } from '../../../../widget/text_editing_controller';
import { StringValueNotifierData } from '../../../../widget/value_notifier_data';
import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { AuthenticationFrame, FormCard } from '../widget/authentication_frame';
import { GetIDCardWidget } from '../widget/get_id_card_widget';
import { getCodeLabel, useCodeCountdown } from '../../../../widget/use_code_countdown';
import { idNumberFilter, personalFormMissing } from './authentication_checks';

/**
 * Refuses a whole edit that contains a foreign character and does not strip it. With "12X" in the
 * field, typing "-" gives "12X-"; the filter returns "12X", which differs from the new value, so
 * the old "12X" stays. A pasted number with spaces is therefore rejected as a whole, not cleaned
 * up.
 */
const idNumberFormatter: TextInputFormatter = {
  formatEditUpdate: (oldValue, newValue) => (idNumberFilter(newValue) === newValue ? newValue : oldValue),
};

/**
 * Tick 0 is the resting state with the normal button label. Tick 1 shows 3s, tick 2 shows 2s and
 * tick 3 shows 1s; the 4 is one more than the 3 passed to useCodeCountdown, so the two must change
 * together.
 */
const countdownLabel = (tick: number) => (tick === 0 ? getCodeLabel : `${4 - tick}s后重新获取`);

export interface AuthenticationPersonalPageProps {
  pageId: string;
}

/** "个人认证": a person's name, identity card, address and phone. No call takes a personal application yet. */
export function AuthenticationPersonalPage(_props: AuthenticationPersonalPageProps) {
  const bloc = useBloc(AuthenticationBloc);
  // The controllers are made once and survive renders. Their text is read in commit, so typing
  // does not have to pass through this component's state.
  const [name] = useState(() => new TextEditingController());
  const [idNumber] = useState(() => new TextEditingController());
  const [address] = useState(() => new TextEditingController());
  const [phone] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  // Holds the picked region's total text for two readers: ClickItem1 shows it and commit checks
  // it. It stays empty until a region is picked, which is what the check reports.
  const [region] = useState(() => new StringValueNotifierData(''));
  // New picks are appended to what the side already holds, through a functional update so that no
  // earlier pick is lost, and deleting empties the whole side. The check needs at least one photo
  // per side and sets no upper limit.
  const [front, setFront] = useState<PickedImage[]>([]);
  const [back, setBack] = useState<PickedImage[]>([]);
  // The checkbox's value is compared with true before it is stored, so an undefined or null value
  // counts as no consent.
  const [consent, setConsent] = useState(false);
  const countdown = useCodeCountdown(3, countdownLabel);
  const scope = usePageScope();
  // The waiting dialog's close; the page scope also closes it when the page goes.
  const hideDialog = useRef<(() => void) | null>(null);
  // Has to change at once, before the next render, or a quick second tap would start another
  // upload; that is why it is not state.
  const submitting = useRef(false);

  // Depends on the bloc alone, so typing, picking photos or ticking the consent does not renew the
  // subscription while an upload is under way.
  useEffect(() => {
    // Takes down the dialog and frees the form before it shows the message. Clearing the ref keeps
    // a later call from closing the same dialog twice.
    const finish = (message: string) => {
      hideDialog.current?.();
      hideDialog.current = null;
      submitting.current = false;
      showToast(message);
    };
    // With no bloc there is no subscription, and commit stops for the same reason, so no dialog
    // can be left waiting for a reply.
    const uploads = bloc?.uoloadImagesStream1.subscribe((entity) => {
      // The photo is stored, but nothing takes a personal application: the form stays as it is.
      finish(entity.code === 200 ? '该功能正在加紧开发中' : '图片上传失败');
    });
    // Stops a late upload reply from showing its toast over another page once this one has gone.
    return () => {
      uploads?.unsubscribe();
    };
  }, [bloc]);

  const getVCode = () => {
    showToast('获取验证码');
    countdown.start();
  };

  const commit = () => {
    if (submitting.current || !bloc) return;
    // The check returns the first gap in its own order, with consent last. A form that lacks the
    // code and the consent asks for the code first, and the agreement is mentioned once everything
    // else is filled.
    const missing = personalFormMissing({
      name: name.text,
      idNumber: idNumber.text,
      region: region.value,
      address: address.text,
      phone: phone.text,
      code: code.text,
      frontCount: front.length,
      backCount: back.length,
      consent,
    });
    // Leaves before the flag is set, so the user can commit again as soon as the field is
    // corrected.
    if (missing) {
      showToast(missing);
      return;
    }
    // Must come before the upload call: the reply handler resets this flag and closes the dialog,
    // and both have to be in place by then.
    submitting.current = true;
    hideDialog.current = scope.loading(LoadingUtil.getNormalLoadingDialog2());
    // Hands on just the uri and name of each front photo. The promise is not awaited because the
    // outcome arrives through uoloadImagesStream1.
    void bloc.uoloadImages1(front.map((photo) => ({ uri: photo.uri, name: photo.name })));
  };

  return (
    <AuthenticationFrame title="个人认证" onCommit={commit} testID="authentication_personal_page">
      <FormCard>
        <InputItem1 title="真实姓名" hint="请输入真实姓名" controller={name} testID="personal_name" />
        <InputItem1
          title="身份证号码"
          hint="请输入身份证号码"
          controller={idNumber}
          inputFormatters={[idNumberFormatter]}
          testID="personal_id_number"
        />
        <ClickItem1
          title="联系地址"
          hint="请选择"
          valueNotifierData={region}
          onPressed={() => showCitySelection((record) => region.setMyValue(record.total))}
          testID="personal_region"
        />
        <InputItem1 title="详细地址" hint="请输入详细地址" controller={address} testID="personal_address" />
        <View>
          <InputItem1 title="联系人方式" hint="请填写联系人电话" controller={phone} testID="personal_phone" />
          <Pressable onPress={getVCode} style={styles.codeButton} hitSlop={6} accessibilityRole="button">
            <AppText style={styles.codeText} testID="personal_get_code">
              {countdown.text}
            </AppText>
          </Pressable>
        </View>
        <InputItem1 title="验证码" hint="请输入验证码" controller={code} testID="personal_code" />
        <View style={styles.hint}>
          <AppText style={styles.hintTitle}>
            <AppText style={styles.star}>* </AppText>上传身份证
          </AppText>
          <AppText style={styles.hintText}>
            上传身份证照片信息需要清晰可见、无反光，否则将影响您的认证审核（小于5M）
          </AppText>
        </View>
        <View style={styles.cards}>
          {(
            [
              ['mine/id_card_front', '上传身份证正面', setFront, 'personal_front'],
              ['mine/id_card_back', '上传身份证反面', setBack, 'personal_back'],
            ] as const
          ).map(([picture, caption, setSide, testID]) => (
            <View key={caption} style={styles.side}>
              <GetIDCardWidget
                imageName={picture}
                onPicked={(photos) => setSide((held) => [...held, ...photos])}
                onDeleted={() => setSide([])}
                testID={testID}
              />
              <AppText style={styles.caption}>{caption}</AppText>
            </View>
          ))}
        </View>
      </FormCard>
      <View style={styles.consent}>
        <ACECheckbox
          value={consent}
          onChanged={(value) => setConsent(value === true)}
          type={ACECheckBoxType.circle}
          width={Dimens.wh_16}
          testID="personal_consent"
        />
        <AppText style={styles.consentText}>我已阅读并同意</AppText>
        <Pressable onPress={() => showToast('点击阅读用户协议')} accessibilityRole="link">
          <AppText style={styles.agreement}>《用户协议》</AppText>
        </Pressable>
      </View>
    </AuthenticationFrame>
  );
}

/**
 * The code button lies over the right end of the phone row: it is positioned absolutely inside the
 * View that wraps that row, so it takes no space in the layout and moves with the row.
 */
const styles = StyleSheet.create({
  codeButton: { position: 'absolute', right: Dimens.width_12, bottom: Dimens.height_12 },
  codeText: { fontSize: Sizes.sp_13, color: TextThemeUtils.getTextMainColor() },
  hint: { marginHorizontal: Dimens.width_12, marginTop: Dimens.height_15 },
  hintTitle: { fontSize: Sizes.sp_14, color: TextThemeUtils.getTextBlackColor() },
  star: { color: TextThemeUtils.getTextRedColor() },
  hintText: { marginTop: Dimens.height_6, fontSize: Sizes.sp_12, color: TextThemeUtils.getTextGrayColor() },
  cards: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: Dimens.height_15,
    paddingHorizontal: Dimens.width_5,
  },
  side: { alignItems: 'center' },
  caption: { marginTop: Dimens.height_8, fontSize: Sizes.sp_12, color: TextThemeUtils.getTextGray1Color() },
  consent: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Dimens.width_15,
    marginBottom: Dimens.height_15,
  },
  consentText: {
    marginLeft: Dimens.width_8,
    fontSize: Sizes.sp_13,
    color: TextThemeUtils.getTextGray1Color(),
  },
  agreement: { fontSize: Sizes.sp_13, color: TextThemeUtils.getTextMainColor() },
});
