/*
 * Loads an enterprise's profile and comment summary through one bloc and shows them as the header
 * of that enterprise's listings, with call and chat actions below. Each reply stream feeds its own
 * state, so the header can appear with the profile while the rating is still null. Both actions
 * read the loaded profile and cannot go through before it is in. Returning to the page asks for
 * the comments again, but not for the profile.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { FluroCnUtil } from '../../../../routers/fluro_cn_util';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { usePageFocused } from '../../../../routers/use_page_focused';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { LauncherUtil } from '../../../../utils/launcher_util';
import { showToast, Toast } from '../../../../utils/toast';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { EnterpriseIdentity, EnterpriseIntro, EnterpriseRating } from '../../mkt/widget/enterprise_section';
import { EnterpriseBloc } from '../bloc/enterprise_bloc';
import type { CompanyCommentModel } from '../model/company_comment_model';
import type { MineInfoModel } from '../model/mine_info_model';
import { ProfileListings, TalkBar } from '../widget/profile_parts';

const chatPath = '/msg/chat';

/** The chat route for the enterprise: its id as a URI component, picture and name through the route codec. */
export function enterpriseChatPath(info: MineInfoModel): string {
  // The route codec runs first and the URI encoding wraps its output, so a reader has to undo them
  // in the opposite order. Encoding also keeps a value inside its own parameter: an id of `a&b`
  // travels as `a%26b` and does not start a new one.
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
        <EnterpriseIdentity info={info} size={Dimens.wh_50} />
      </View>
      <EnterpriseIntro text={info.briefIntroduction} />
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
  // The initializer function makes one bloc for the life of the component; `new` in the render
  // body would build another on every render and rerun the effects that depend on it.
  const [bloc] = useState(() => new EnterpriseBloc());
  const [info, setInfo] = useState<MineInfoModel | null>(null);
  const [comments, setComments] = useState<CompanyCommentModel | null>(null);

  useEffect(() => {
    // A 200 reply without data stores null, which removes the header block again; any other code
    // leaves the state as it is.
    const infoSubscription = bloc.enterpriseStream.subscribe((entity) => {
      if (entity.code === 200) setInfo(entity.data ?? null);
      else Toast.show(entity.message);
    });
    const commentSubscription = bloc.companyCommentSubStream.subscribe((entity) => {
      if (entity.code === 200) setComments(entity.data ?? null);
      else Toast.show(entity.message);
    });
    // Both requests follow the subscriptions, so a listener is in place before either reply can
    // arrive.
    void bloc.getEnterrpriseInfor(userId);
    void bloc.getCompanyComment(userId, true);
    // The listeners go before the bloc is disposed, so a late reply cannot set state on a page
    // that has closed.
    return () => {
      infoSubscription.unsubscribe();
      commentSubscription.unsubscribe();
      bloc.dispose();
    };
  }, [bloc, userId]);

  // Back from writing an evaluation: the count and the newest one are asked again.
  const focused = usePageFocused();
  const [away, setAway] = useState(false);
  // Setting state during render is allowed here because the `!away` guard lets it happen once;
  // without the guard the render would loop. The flag then stays true.
  if (!focused && !away) setAway(true);
  useEffect(() => {
    // On opening, `away` is false and nothing is asked here, since the first effect already did.
    // Covering the page sets `away`, and each later return to focus sends one request.
    if (focused && away) void bloc.getCompanyComment(userId, true);
  }, [away, bloc, focused, userId]);

  const onCall = () => {
    if (!info) return;
    LauncherUtil.callPhone(info.phone).catch(() => Toast.show('当前设备无法拨打电话'));
  };
  const onChat = () => {
    // A missing profile and an empty id both end in the toast, so the chat route is not opened
    // without a user id.
    if (info && info.enterpriseId) nav.push(enterpriseChatPath(info));
    else showToast('未成功获取到企业信息');
  };

  return (
    <View style={styles.page} testID="enterprise_concern_detail">
      <MyAppBar centerTitle="企业详情" />
      <ProfileListings
        userId={userId}
        header={info ? <EnterpriseBlock userId={userId} info={info} comments={comments} /> : null}
      />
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
});
