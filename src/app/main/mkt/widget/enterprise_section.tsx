/*
 * Shows the enterprise behind a listing together with what others wrote about it.
 * EnterpriseSection puts a tappable header over EnterpriseRating, which draws the stars, the two
 * links and the first evaluation of the list. The identity and introduction pieces are exported
 * separately so that other pages can build their own header from them. Data comes in through props
 * and may still be null; nothing is fetched here. Taps leave through the page navigator, with the
 * enterprise's id encoded into the route.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Images } from '../../../../res/images';
import { Sizes } from '../../../../res/sizes';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils, OtherThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { LableLayout } from '../../../../widget/lable_layout';
import { LoadAssetImage, LoadImage } from '../../../../widget/load_image';
import { scoreValue, StarRatingBar } from '../../../../widget/star_rating_bar';
import type { CompanyCommentListModel, CompanyCommentModel } from '../../mine/model/company_comment_model';
import type { MineInfoModel } from '../../mine/model/mine_info_model';
import { MineRouter } from '../../mine/mine_router';
import { MktRouter } from '../mkt_router';

/**
 * Stands in for the company name when an evaluation is anonymous.
 */
const ANONYMOUS_NAME = '匿名用户';

/**
 * Builds a route with one query parameter. The path must not have a query yet, as the '?' is added
 * unconditionally. Encoding keeps an id such as 7&x=1 whole: with the key userId it ends up as
 * userId=7%26x%3D1.
 */
const withUser = (path: string, key: string, id: string) => `${path}?${key}=${encodeURIComponent(id)}`;

/**
 * Clips a square picture to a circle: the radius is half the side, so a size of 40 gets 20, and
 * the hidden overflow cuts off the corners. A null or undefined image is passed on to LoadImage as
 * it is.
 */
export function Round({ image, size }: { image: string | null | undefined; size: number }) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      <LoadImage image={image} width={size} height={size} fit="cover" />
    </View>
  );
}

// The server names no reviewer of an anonymous evaluation; the flag is read too, so none shows here either.
export function FirstEvaluation({ comment }: { comment: CompanyCommentListModel }) {
  // The flag must be exactly 1; any other value, or none, shows the reviewer. When set, it
  // replaces the logo and the name and drops the type tag, while the time and the text stay
  // visible.
  const anonymous = comment.anonymous === 1;
  // Anonymous reviewers and those without a company type both end up as an empty string, so one
  // check below decides whether the tag is drawn.
  const type = anonymous ? '' : (comment.companyType ?? '');
  // In the top line the name may shrink and the time may not, so a long company name is cut with
  // an ellipsis and the time stays complete. The empty growing view between them pushes the time
  // to the right edge.
  return (
    <View style={styles.evaluation} testID="first_evaluation">
      <Round image={anonymous ? null : comment.companyHeadUrl} size={Dimens.wh_40} />
      <View style={styles.evaluationBody}>
        <View style={styles.evaluationHead}>
          <AppText style={styles.reviewer} numberOfLines={1} ellipsizeMode="tail">
            {anonymous ? ANONYMOUS_NAME : (comment.companyName ?? '')}
          </AppText>
          {type ? (
            <View style={styles.reviewerTag}>
              <LableLayout
                backgroundColor={BackThemeUtils.getBackRed7Color()}
                textColor={TextThemeUtils.getTextWhiteColor()}
                text={type}
                fontSize={Sizes.sp_10}
              />
            </View>
          ) : null}
          <View style={styles.grow} />
          <AppText style={styles.time} numberOfLines={1}>
            {comment.createTime ?? ''}
          </AppText>
        </View>
        <AppText style={styles.commentText}>{comment.commentText ?? ''}</AppText>
      </View>
    </View>
  );
}

/**
 * Limits the input to the three fields drawn, so a caller need not hold a complete MineInfoModel.
 */
type Identity = Pick<MineInfoModel, 'headUrl' | 'enterpriseName' | 'enterpriseTypeName'>;

/** An enterprise's round logo beside its name (one line) over its type tag; empty parts while none is held. */
export function EnterpriseIdentity({ info, size }: { info: Identity | null; size: number }) {
  // Returns a fragment, so the logo and the text block become direct children of the caller's
  // view. That view must lay its children out in a row, as the headers here and on the evaluation
  // page do. The type tag is left out when the name of the type is missing or empty.
  return (
    <>
      <Round image={info?.headUrl} size={size} />
      <View style={styles.headerText}>
        <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {info?.enterpriseName ?? ''}
        </AppText>
        {info?.enterpriseTypeName ? (
          <View style={styles.typeTag}>
            <LableLayout
              backgroundColor={BackThemeUtils.getBackRed1Color()}
              textColor={TextThemeUtils.getTextWhiteColor()}
              text={info.enterpriseTypeName}
              radius={Dimens.wh_8}
              paddingLeft={Dimens.width_6}
              paddingRight={Dimens.width_6}
            />
          </View>
        ) : null}
      </View>
    </>
  );
}

/** "企业简介：" and the introduction, wrapping over as many lines as it needs. */
export function EnterpriseIntro({ text }: { text: string }) {
  // Label and text form one string, so the introduction wraps directly after the label and not in
  // a column of its own.
  return <AppText style={styles.intro}>{`企业简介：${text}`}</AppText>;
}

/**
 * Under an enterprise's header: its overall rating with "写评价", the count of its
 * evaluations with "查看全部", and the newest one.
 */
export function EnterpriseRating({
  enterpriseId,
  comments,
}: {
  /**
   * Goes into both links, under different parameter names: enterpriseId for the page that writes
   * an evaluation and userId for the page that lists them.
   */
  enterpriseId: string;
  /**
   * Null while no evaluations are held. The stars, the count row and the evaluation are then left
   * out, but the link for writing one still works.
   */
  comments: CompanyCommentModel | null;
}) {
  const nav = usePageNavigator();
  // Takes the first entry as it arrives, with no sorting here, so the newest must come first in
  // the list. Null comments, a missing list and an empty list all give undefined, and no
  // evaluation is drawn.
  const first = comments?.list?.[0];
  // The box around the stars is kept even when it is empty, because its flex holds the write link
  // at the right edge. The count comes from total, not from the length of the list, and a missing
  // total reads as 0.
  return (
    <>
      <View style={styles.line} />
      <View style={styles.ratingRow}>
        <AppText style={styles.ratingLabel}>企业综合评价</AppText>
        <View style={styles.stars}>
          {comments ? <StarRatingBar rating={scoreValue(comments.score)} testID="enterprise_stars" /> : null}
        </View>
        <Pressable
          style={styles.link}
          onPress={() => nav.push(withUser(MktRouter.appraiseSellerPage, 'enterpriseId', enterpriseId))}
          accessibilityRole="button"
        >
          <LoadAssetImage name="mkt/ic_to_comment" width={Dimens.wh_16} height={Dimens.wh_16} />
          <AppText style={styles.write}>写评价</AppText>
        </Pressable>
      </View>
      {comments ? (
        <View style={styles.countRow}>
          <AppText style={styles.count}>{`评论详情（${comments.total ?? 0}）`}</AppText>
          <Pressable
            style={styles.link}
            onPress={() => nav.push(withUser(MineRouter.evaluationDetailsPage, 'userId', enterpriseId))}
            accessibilityRole="button"
          >
            <AppText style={styles.all}>查看全部</AppText>
            <LoadAssetImage name="ic_arrow_right" width={Dimens.wh_16} height={Dimens.wh_16} />
          </Pressable>
        </View>
      ) : null}
      {first ? <FirstEvaluation comment={first} /> : null}
    </>
  );
}

/** The publisher of a listing: its header, its rating, the count of its evaluations and the newest one. */
export function EnterpriseSection({
  info,
  comments,
}: {
  /**
   * Null until the enterprise's record is held; the whole section then stays away, even if
   * comments are already there.
   */
  info: MineInfoModel | null;
  comments: CompanyCommentModel | null;
}) {
  // Called before the early return, because React needs the same hooks in the same order on every
  // render. Moving it below the null check would break the moment info arrives.
  const nav = usePageNavigator();
  if (!info) return null;
  // Only the header row opens the enterprise's page. The rating block is its sibling, not its
  // child, so a tap on a rating link can't trigger the header as well.
  return (
    <View style={styles.block} testID="enterprise_section">
      <Pressable
        style={styles.header}
        onPress={() => nav.push(withUser(MineRouter.enterpriseConcernDetail, 'userId', info.enterpriseId))}
        accessibilityRole="button"
      >
        <EnterpriseIdentity info={info} size={Dimens.wh_45} />
        {Images.arrowRight1}
      </Pressable>
      <EnterpriseRating enterpriseId={info.enterpriseId} comments={comments} />
    </View>
  );
}

/**
 * The text blocks beside the pictures take a flex of 1 so that long names are cut inside the row
 * and don't push the arrow or the time out of view. The link style is shared by the write and
 * view-all links, so a change moves both.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: BackThemeUtils.getBackWhiteColor(), paddingBottom: Dimens.height_6 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.width_15,
    paddingVertical: Dimens.height_12,
  },
  headerText: { flex: 1, marginLeft: Dimens.width_10 },
  name: { fontSize: Sizes.sp_16, fontWeight: 'bold', color: TextThemeUtils.getTextBlackColor() },
  typeTag: { flexDirection: 'row', marginTop: Dimens.height_4 },
  intro: {
    paddingHorizontal: Dimens.width_15,
    paddingVertical: Dimens.height_10,
    fontSize: Sizes.sp_13,
    lineHeight: Sizes.sp_18,
    color: TextThemeUtils.getTextGray1Color(),
  },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: OtherThemeUtils.getLineColor(),
    marginHorizontal: Dimens.width_15,
  },
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.width_15,
    paddingVertical: Dimens.height_12,
  },
  ratingLabel: { fontSize: Sizes.sp_14, color: TextThemeUtils.getTextBlackColor() },
  stars: { flex: 1, marginLeft: Dimens.width_10 },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: Dimens.height_4 },
  write: { marginLeft: Dimens.width_3, fontSize: Sizes.sp_13, color: TextThemeUtils.getTextMainColor() },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Dimens.width_15,
    paddingBottom: Dimens.height_8,
  },
  count: { fontSize: Sizes.sp_14, color: TextThemeUtils.getTextBlackColor() },
  all: { fontSize: Sizes.sp_13, color: TextThemeUtils.getTextGrayColor() },
  evaluation: {
    flexDirection: 'row',
    marginHorizontal: Dimens.width_15,
    marginBottom: Dimens.height_8,
    padding: Dimens.width_10,
    borderRadius: Dimens.wh_8,
    backgroundColor: BackThemeUtils.getBackGray5Color(),
  },
  evaluationBody: { flex: 1, marginLeft: Dimens.width_10 },
  evaluationHead: { flexDirection: 'row', alignItems: 'center' },
  reviewer: {
    flexShrink: 1,
    fontSize: Sizes.sp_14,
    color: TextThemeUtils.getTextBlackColor(),
  },
  reviewerTag: { marginLeft: Dimens.width_6 },
  grow: { flexGrow: 1 },
  time: {
    flexShrink: 0,
    marginLeft: Dimens.width_6,
    fontSize: Sizes.sp_11,
    color: TextThemeUtils.getTextGrayColor(),
  },
  commentText: {
    marginTop: Dimens.height_6,
    fontSize: Sizes.sp_13,
    lineHeight: Sizes.sp_18,
    color: TextThemeUtils.getTextGray1Color(),
  },
});
