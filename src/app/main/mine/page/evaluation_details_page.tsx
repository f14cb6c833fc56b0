/*
 * Pages through an enterprise's comments and keeps two pieces of state from the same reply stream:
 * the latest summary for the star header and the accumulated rows. Opening and pull-to-refresh ask
 * with true, loading further asks with false, and the reply's own `refresh` flag decides between
 * replacing and appending. The request promises serve only to end the list's refresh or load
 * indicator; the data itself comes through the subscription.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { Toast } from '../../../../utils/toast';
import { AppText } from '../../../../widget/app_text';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { RefreshController } from '../../../../widget/refresh/refresh_controller';
import { RefreshList } from '../../../../widget/refresh/refresh_list';
import { scoreValue, StarRatingBar } from '../../../../widget/star_rating_bar';
import { FirstEvaluation } from '../../mkt/widget/enterprise_section';
import { EnterpriseBloc } from '../bloc/enterprise_bloc';
import type { CompanyCommentListModel, CompanyCommentModel } from '../model/company_comment_model';

/** "综合评价" with the stars once a summary is in; it scrolls away with the rows. */
function ScoreHeader({ summary }: { summary: CompanyCommentModel | null }) {
  return (
    <View testID="evaluation_score">
      <View style={styles.score}>
        <AppText style={styles.label}>综合评价</AppText>
        {summary ? (
          <View style={styles.stars}>
            <StarRatingBar rating={scoreValue(summary.score)} testID="evaluation_stars" />
          </View>
        ) : null}
      </View>
      <View style={styles.strip} />
    </View>
  );
}

/**
 * "评价详情": an enterprise's score and every evaluation it received, ten a page.
 * A reply replaces the rows when it answers a refresh and extends them
 * otherwise; a refused one keeps what is shown and says why.
 */
export function EvaluationDetailsPage({ userId }: { pageId?: string; userId: string }) {
  const [bloc] = useState(() => new EnterpriseBloc());
  // One controller must last across renders, because the list holds it and the handlers below call
  // its finish methods on the same object.
  const [controller] = useState(() => new RefreshController());
  const [summary, setSummary] = useState<CompanyCommentModel | null>(null);
  const [comments, setComments] = useState<readonly CompanyCommentListModel[]>([]);

  useEffect(() => {
    const subscription = bloc.companyCommentSubStream.subscribe((reply) => {
      // Returning early leaves both summary and rows untouched, so a failed page load does not
      // cost the user the pages already read.
      if (reply.code !== 200) {
        Toast.show(reply.message);
        return;
      }
      const model = reply.data ?? null;
      // The summary is taken from further pages too, not only from a refresh, so the stars follow
      // the newest good reply.
      setSummary(model);
      const items = model?.list ?? [];
      // The updater form is needed because this callback is created once per effect run and would
      // otherwise see the rows of that render. With 10 rows shown, a load reply of 10 gives 20 and
      // a refresh reply of 10 gives 10; a reply without a list appends nothing, or empties the
      // rows on a refresh.
      setComments((shown) => (reply.refresh ? items : [...shown, ...items]));
    });
    void bloc.getCompanyComment(userId, true);
    return () => {
      subscription.unsubscribe();
      bloc.dispose();
    };
  }, [bloc, userId]);

  // `finally` ends the indicator whether the request resolves or rejects; without it a failed
  // request would leave the list refreshing.
  const onRefresh = () => void bloc.getCompanyComment(userId, true).finally(() => controller.finishRefresh());
  const onLoad = () => void bloc.getCompanyComment(userId, false).finally(() => controller.finishLoad());

  // The row key joins the comment id with the position, so it stays unique when ids are missing or
  // a comment turns up on two pages: id 7 at positions 0 and 10 gives `7_0` and `7_10`.
  return (
    <View style={styles.page} testID="evaluation_details_page">
      <MyAppBar centerTitle="评价详情" />
      <View style={styles.list}>
        <RefreshList<CompanyCommentListModel>
          controller={controller}
          data={comments as CompanyCommentListModel[]}
          onRefresh={onRefresh}
          onLoad={onLoad}
          maintainVisibleContentPosition={{ disabled: true }}
          ListHeaderComponent={<ScoreHeader summary={summary} />}
          keyExtractor={(item, index) => `${item.commentId ?? ''}_${index}`}
          renderItem={({ item }) => (
            <View style={styles.row} testID="evaluation_row">
              <FirstEvaluation comment={item} />
            </View>
          )}
          testID="evaluation_list"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  score: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.width_15,
    paddingVertical: Dimens.height_15,
  },
  label: { fontSize: Sizes.sp_15, color: TextThemeUtils.getTextBlackColor() },
  stars: { marginLeft: Dimens.width_12 },
  strip: { height: Dimens.height_10, backgroundColor: BackThemeUtils.getBackGrayColor() },
  list: { flex: 1 },
  row: {
    paddingTop: Dimens.height_10,
    borderBottomWidth: Dimens.height_10,
    borderBottomColor: BackThemeUtils.getBackGrayColor(),
  },
});
