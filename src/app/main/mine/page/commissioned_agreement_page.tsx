/*
 * Shows the commission terms in a scroll area with a round consent checkbox at the end of the
 * text, and an action bar beneath it. The tick lives in one piece of component state, and the bar
 * button reads it when pressed: it either opens the commission form route or shows a toast.
 * Consent is not stored elsewhere or passed along with the route, so it lasts only as long as this
 * mounted instance.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { Toast } from '../../../../utils/toast';
import { ACECheckbox, ACECheckBoxType } from '../../../../widget/ace_checkbox';
import { AppText } from '../../../../widget/app_text';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { MineRouter } from '../mine_router';
import { CommissionBar, CommissionButton } from '../widget/commission_rows';

// Our own wording of the inspection commission terms.
const AGREEMENT = [
  '委托看粮服务协议',
  '一、服务内容。委托方通过本平台委托平台指派的质检人员，前往委托方指定的粮食仓储地点，对约定批次的粮食进行现场查看、扦样和质量检验，并出具检验结果供委托方参考。',
  '二、委托方义务。委托方应如实填写仓储地信息、联系人及联系方式、粮食品种、等级、年份、数量和质量指标要求，并保证仓储方配合质检人员进入现场、查看货物和扦取样品。因信息不实或现场无法查看造成的额外费用由委托方承担。',
  '三、平台义务。平台应在双方约定的时间内安排具备相应资质的质检人员到场，按照国家相关标准和委托方填写的指标进行检验，如实记录检验过程，并在检验完成后及时向委托方提交检验结果。',
  '四、费用与支付。服务费用以委托详情页展示的金额为准。委托方确认委托并完成支付后，平台开始安排检验；检验开始前委托方可以取消委托，已支付的费用按平台规则退还。',
  '五、结果使用。检验结果仅反映检验当时所扦样品的质量状况，供委托方交易决策参考，不构成对整批粮食质量的担保。委托方不得将检验结果用于本协议约定以外的用途。',
  '六、保密。平台对在服务过程中获知的委托方商业信息负有保密义务，未经委托方同意不向第三方披露，法律法规另有规定的除外。',
  '七、争议处理。双方在履行本协议过程中发生争议的，应友好协商解决；协商不成的，任何一方均可向平台所在地有管辖权的人民法院提起诉讼。',
  '八、其他。委托方勾选"我已阅读并同意《用户协议》"并发起委托，即视为已阅读、理解并同意本协议的全部内容。',
].join('\n\n');

/** The inspection commission's terms; the commission starts only once they are accepted. */
export function CommissionedAgreementPage(_props: { pageId: string }) {
  const nav = usePageNavigator();
  // Starts unticked, so the first press of the button cannot go on without a tick. The checkbox
  // callback stores `value === true`, which turns anything but a literal true, such as null, into
  // false.
  const [agreed, setAgreed] = useState(false);

  const _commit = () => {
    // The check runs at press time because the button is not disabled while the box is unticked.
    // With `agreed` false the press ends in the toast and the navigator is not touched.
    if (agreed) nav.push(MineRouter.fillCommissionPage);
    else Toast.show('点击阅读用户协议');
  };

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="委托看粮" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="agreement_scroll">
        <AppText style={styles.agreement}>{AGREEMENT}</AppText>
        <View style={styles.consent}>
          <ACECheckbox
            value={agreed}
            onChanged={(value) => setAgreed(value === true)}
            type={ACECheckBoxType.circle}
            width={Dimens.wh_16}
            testID="agreement_checkbox"
          />
          <AppText style={styles.read}>
            我已阅读并同意
            <AppText style={styles.terms} onPress={() => undefined}>
              《用户协议》
            </AppText>
          </AppText>
        </View>
      </ScrollView>
      <CommissionBar>
        <CommissionButton label="发起委托" onPress={_commit} />
      </CommissionBar>
    </View>
  );
}

/**
 * `scroll` takes the height left between the two bars, so long terms scroll while the button stays
 * in place. The line height follows the font size: at a size of 14 a line is 14 * 1.7 = 23.8 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  scroll: { flex: 1 },
  content: { padding: Dimens.wh_16 },
  agreement: {
    fontSize: Sizes.sp_14,
    lineHeight: Sizes.sp_14 * 1.7,
    color: TextThemeUtils.getTextBlackColor(),
  },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: Dimens.height_20, gap: Dimens.width_4 },
  read: { fontSize: Sizes.sp_13, color: TextThemeUtils.getTextGray1Color() },
  terms: { color: TextThemeUtils.getTextRed1Color() },
});
