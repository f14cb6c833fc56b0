import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { FluroCnUtil } from '../../../../routers/fluro_cn_util';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { LauncherUtil } from '../../../../utils/launcher_util';
import { showToast, Toast } from '../../../../utils/toast';
import { AppText } from '../../../../widget/app_text';
import { LableLayout } from '../../../../widget/lable_layout';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { EnterpriseRating, Round } from '../../mkt/widget/enterprise_section';
import { EnterpriseBloc } from '../bloc/enterprise_bloc';
import type { CompanyCommentModel } from '../model/company_comment_model';
import type { MineInfoModel } from '../model/mine_info_model';
import { TalkBar, UserListingTabs } from '../widget/profile_parts';

const chatPath = '/msg/chat';

/** The chat route for the enterprise: its id as a URI component, picture and name through the route codec. */
export function enterpriseChatPath(info: MineInfoModel): string {
  return (
    `${chatPath}?userId=${encodeURIComponent(info.enterpriseId)}` +
    `&image=${encodeURIComponent(FluroCnUtil.fluroCnParamsEncode(info.headUrl))}` +
    `&name=${encodeURIComponent(FluroCnUtil.fluroCnParamsEncode(info.enterpriseName))}`
  );
}

function EnterpriseBlock({
  userId,
  info,
  comments,
}: {
  userId: string;
  info: MineInfoModel;
  comments: CompanyCommentModel | null;
}) {
  return (
    <View style={styles.block} testID="enterprise_block">
      <View style={styles.identity}>
        <Round image={info.headUrl} size={Dimens.wh_50} />
        <View style={styles.identityText}>
          <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {info.enterpriseName}
          </AppText>
          {info.enterpriseTypeName ? (
            <View style={styles.typeTag}>
              <LableLayout
                backgroundColor={BackThemeUtils.getBackRed1Color()}
                textColor={TextThemeUtils.getTextWhiteColor()}
                text={info.enterpriseTypeName}
              />
            </View>
          ) : null}
        </View>
      </View>
      <AppText style={styles.intro}>{`企业简介：${info.briefIntroduction}`}</AppText>
      <EnterpriseRating enterpriseId={userId} comments={comments} />
    </View>
  );
}

/**
 * "企业详情": the enterprise's profile and rating over its listings. The two
 * replies come in either order; the block shows once the profile is in. A
 * refused reply keeps what is shown and says why.
 */
export function EnterpriseConcernDetail({ userId }: { pageId?: string; userId: string }) {
  const nav = usePageNavigator();
  const [bloc] = useState(() => new EnterpriseBloc());
  const [info, setInfo] = useState<MineInfoModel | null>(null);
  const [comments, setComments] = useState<CompanyCommentModel | null>(null);

  useEffect(() => {
    const infoSubscription = bloc.enterpriseStream.subscribe((entity) => {
      if (entity.code === 200) setInfo(entity.data ?? null);
      else Toast.show(entity.message);
    });
    const commentSubscription = bloc.companyCommentSubStream.subscribe((entity) => {
      if (entity.code === 200) setComments(entity.data ?? null);
      else Toast.show(entity.message);
    });
    void bloc.getEnterrpriseInfor(userId);
    void bloc.getCompanyComment(userId, true);
    return () => {
      infoSubscription.unsubscribe();
      commentSubscription.unsubscribe();
      bloc.dispose();
    };
  }, [bloc, userId]);

  const onCall = () => {
    if (!info) return;
    LauncherUtil.callPhone(info.phone).catch(() => Toast.show('当前设备无法拨打电话'));
  };
  const onChat = () => {
    if (info && info.enterpriseId) nav.push(enterpriseChatPath(info));
    else showToast('未成功获取到企业信息');
  };

  return (
    <View style={styles.page} testID="enterprise_concern_detail">
      <MyAppBar centerTitle="企业详情" />
      {info ? <EnterpriseBlock userId={userId} info={info} comments={comments} /> : null}
      <UserListingTabs userId={userId} />
      <TalkBar onCall={onCall} onChat={onChat} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  block: {
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    borderBottomWidth: Dimens.height_10,
    borderBottomColor: BackThemeUtils.getBackGrayColor(),
  },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.width_15,
    paddingTop: Dimens.height_12,
  },
  identityText: { flex: 1, marginLeft: Dimens.width_10 },
  name: { fontSize: Sizes.sp_16, fontWeight: 'bold', color: TextThemeUtils.getTextBlackColor() },
  typeTag: { flexDirection: 'row', marginTop: Dimens.height_4 },
  intro: {
    paddingHorizontal: Dimens.width_15,
    paddingVertical: Dimens.height_10,
    fontSize: Sizes.sp_13,
    lineHeight: Sizes.sp_18,
    color: TextThemeUtils.getTextGray1Color(),
  },
});
