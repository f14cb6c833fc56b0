/*
 * Lays out samples of the shared widgets on one scrolling page: labels, info rows, pictures,
 * buttons and state pages. The content is fixed and the page keeps no state, so what changes on a
 * press happens in the toast and utility helpers it calls. Small local helpers supply the text
 * styles, the paddings and the titled blocks. The state pages are generated from StateType, so a
 * new value there gets a panel without an edit here.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Dimens } from '../res/dimens';
import { Images } from '../res/images';
import { Sizes } from '../res/sizes';
import { OtherThemeUtils, TextThemeUtils } from '../theme/theme_utils';
import { FastClickUtil } from '../utils/fast_click_util';
import { showToast, Toast } from '../utils/toast';
import { VlbAuditUtil } from '../utils/vlb_audit_util';
import { AppBarRightIcon } from '../widget/app_bar_right_icon';
import { AppText } from '../widget/app_text';
import { ChatMsgLogo } from '../widget/chat_msg_logo';
import { HeadHintLayout } from '../widget/head_hint_layout';
import { ImageText } from '../widget/image_text';
import { InfoItem } from '../widget/info_item';
import { InfoItem1 } from '../widget/info_item1';
import { InfoItem2 } from '../widget/info_item2';
import { Lable1Layout } from '../widget/lable1_layout';
import { LableColors, LableLayout } from '../widget/lable_layout';
import { LoadAssetImage, LoadImage } from '../widget/load_image';
import { MyAppBar } from '../widget/my_app_bar';
import { MyOvalButton } from '../widget/my_oval_button';
import { ProgressView } from '../widget/progress_view';
import { StateLayout, StateType } from '../widget/state_layout';

/**
 * A plain function that returns an element, because InfoItem1 and InfoItem2 are given their title
 * and content as elements, not strings.
 */
const label = (text: string) => (
  <AppText style={{ color: TextThemeUtils.getTextGray1Color(), fontSize: Sizes.sp_14 }}>{text}</AppText>
);
/**
 * Has the same font size as `label`, so a caption and its content match in height and differ only
 * in colour. It also supplies the text of the ImageText sample.
 */
const value = (text: string) => (
  <AppText style={{ color: TextThemeUtils.getTextBlackColor(), fontSize: Sizes.sp_14 }}>{text}</AppText>
);

/**
 * For the InfoItem1 rows, which sit directly in the scroll view and so have to bring their own
 * left and right inset.
 */
const infoPadding = {
  left: Dimens.width_15,
  right: Dimens.width_15,
  top: Dimens.height_15,
  bottom: Dimens.height_15,
};
/**
 * For the InfoItem2 rows. Their parent already pads the sides through styles.section, so adding
 * left and right here would inset them twice.
 */
const infoPadding2 = { top: Dimens.height_6, bottom: Dimens.height_6 };

/**
 * Keeps the heading outside the padded box, so the side padding applies to the samples alone. The
 * state panels and InfoItem1 rows use HeadHintLayout directly instead, which leaves them free of
 * this inset.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <HeadHintLayout text={title} />
      <View style={styles.section}>{children}</View>
    </View>
  );
}

/** Development page: every view of the kit, for a look and for the browser flows. */
export function UiKitGallery() {
  // Each call yields a matching background and text colour. The pairs are taken once per render
  // and passed on together, so a label does not mix colours from two kinds.
  const grade = LableColors.grade();
  const second = LableColors.second();
  const agent = LableColors.agent();
  // Two parts need care. The last oval button shows its toast only when isFastClick() answers
  // true; on false the press ends with nothing shown. The state panels use each StateType value
  // both as React key and in the test id, so the values must be distinct. In a TypeScript enum,
  // numeric members would make Object.values return their names as well and add unwanted panels.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="组件一览" actionName="提交" onPressed={() => Toast.show('已提交')} />
      <ScrollView>
        <Section title="标签">
          <View style={styles.row}>
            <LableLayout text="三等" backgroundColor={grade.backgroundColor} textColor={grade.textColor} />
            <LableLayout
              text="2023年"
              backgroundColor={second.backgroundColor}
              textColor={second.textColor}
            />
            <LableLayout text="经纪人" backgroundColor={agent.backgroundColor} textColor={agent.textColor} />
            <Lable1Layout text="12" />
            <AppBarRightIcon dot onPressed={() => showToast('更多')} />
          </View>
        </Section>

        <HeadHintLayout text="信息行" />
        <InfoItem title="企业营业执照" isRequired content="上传扫描件或拍照（小于5M）" />
        <InfoItem1 padding={infoPadding} title={label('企业名称')} content={value('丰禾粮油贸易有限公司')} />
        <InfoItem1 padding={infoPadding} title={label('联系电话')} content={value('138****5678')} />
        <View style={styles.section}>
          <InfoItem2
            padding={infoPadding2}
            title={label('交货地点')}
            content={value('黑龙江省 哈尔滨市 道里区')}
          />
          <InfoItem2 padding={infoPadding2} title={label('最晚交货')} content={value('2024-06-30')} />
        </View>
        <HeadHintLayout showText={false} height={Dimens.height_10} backgroundColor="#FFFFFF" />

        <Section title="图片">
          <View style={styles.row}>
            <LoadImage image="" width={Dimens.width_72} height={Dimens.height_68} />
            <LoadImage image="mine/ic_camera" width={Dimens.wh_30} height={Dimens.wh_30} />
            <ChatMsgLogo width={Dimens.wh_45} height={Dimens.wh_45} image="msg/push_system" />
            <ChatMsgLogo
              width={Dimens.wh_45}
              height={Dimens.wh_45}
              image="msg/push_notification"
              badgeText="3"
              showBadge
            />
            <View style={styles.spinner}>
              <ProgressView />
            </View>
          </View>
          <View style={styles.row}>
            <ImageText
              text={value('认证中')}
              image={
                <LoadAssetImage name="mine/mine_more" width={Dimens.width_16} height={Dimens.height_16} />
              }
              imageFirst={false}
            />
            {Images.arrowRight1}
          </View>
        </Section>

        <Section title="按钮与提示">
          <View style={styles.row}>
            <MyOvalButton
              text="删除发布"
              textColor={TextThemeUtils.getTextBlackColor()}
              borderColor={OtherThemeUtils.getBorderColor()}
              width={Dimens.width_80}
              height={Dimens.height_30}
              onPressed={() => showToast('删除发布')}
            />
            <MyOvalButton
              text="匹配详情"
              textColor={TextThemeUtils.getTextRed2Color()}
              borderColor={OtherThemeUtils.getBorder1Color()}
              width={Dimens.width_80}
              height={Dimens.height_30}
              onPressed={() => VlbAuditUtil.getInstance().judgeRole()}
            />
            <MyOvalButton
              text="防重复"
              textColor={TextThemeUtils.getTextBlackColor()}
              borderColor={OtherThemeUtils.getBorderColor()}
              width={Dimens.width_80}
              height={Dimens.height_30}
              onPressed={() => FastClickUtil.getInstance().isFastClick() && showToast('已提交')}
            />
          </View>
        </Section>

        <HeadHintLayout text="状态页" />
        {Object.values(StateType).map((type) => (
          <View key={type} style={styles.state} testID={`state-${type}`}>
            <StateLayout type={type} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Content of a scroll view has no height of its own to fill, so each state panel gets a fixed 260
 * for StateLayout to lay itself out in, and the spinner gets a fixed square. Rows wrap on narrow
 * screens, and their gap then also separates the wrapped lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  section: { paddingHorizontal: Dimens.width_15, paddingVertical: Dimens.height_10, gap: Dimens.height_10 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Dimens.width_12 },
  spinner: { width: Dimens.wh_40, height: Dimens.wh_40 },
  state: { height: 260, borderBottomWidth: Dimens.height_p5, borderBottomColor: '#F5F5F5' },
});
