/*
 * Draws the two parts of the page where a user evaluates an enterprise: who is being evaluated,
 * and the form itself. The form part holds no state. The text controller, photos, anonymous flag
 * and rating callback come in through AppraiseFormState, and the controls write back through it.
 * The header reuses the identity and introduction pieces of the enterprise section, so both places
 * show an enterprise the same way.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, OtherThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { ACECheckbox } from '../../../../widget/ace_checkbox';
import { AppText } from '../../../../widget/app_text';
import { InputArea } from '../../../../widget/input_area';
import { StarRatingBar } from '../../../../widget/star_rating_bar';
import { PhotoGrid } from '../../add/widget/photo_grid';
import type { MineInfoModel } from '../../mine/model/mine_info_model';
import { EnterpriseIdentity, EnterpriseIntro } from './enterprise_section';
import { appraiseTextLength, type AppraiseFormState } from '../page/use_appraise_form';

const HINT = '例如：你在与企业的交流过程中对企业的印象等等';

/** The evaluated enterprise: picture, name, type and introduction; empty parts when its record did not come. */
export function AppraiseHeader({ info }: { info: MineInfoModel | null }) {
  // With a null info the identity receives null and the introduction an empty string, so the label
  // 企业简介： still appears and the layout keeps its shape.
  return (
    <View style={styles.white}>
      <View style={styles.header}>
        <EnterpriseIdentity info={info} size={Dimens.wh_50} />
      </View>
      <EnterpriseIntro text={info?.briefIntroduction ?? ''} />
    </View>
  );
}

/** The stars, the text box with its photo grid, and "匿名评价". */
export function AppraiseForm({ form }: { form: AppraiseFormState }) {
  // The star bar gets a constant 0 and reports picks to form.onRating; the chosen value is not
  // passed back in here. The text limit is the constant exported beside the form's state, so box
  // and form share one number. The row and the checkbox set the same flag: the row negates the
  // current value, while the box hands over its new one, where anything but true counts as false.
  // The photo picker's promise is deliberately discarded with void.
  return (
    <View style={styles.white}>
      <View style={styles.rating}>
        <AppText style={styles.ratingLabel}>企业综合评价</AppText>
        <StarRatingBar
          rating={0}
          size={Dimens.wh_28}
          spacing={Dimens.width_8}
          onRatingUpdate={form.onRating}
        />
      </View>
      <View style={styles.box}>
        <InputArea
          focusNode={form.focusNode}
          controller={form.controller}
          hint={HINT}
          maxLength={appraiseTextLength}
          testID="appraise_text"
        />
        <PhotoGrid photos={form.photos} onAdd={() => void form.pickPhotos()} />
      </View>
      <Pressable style={styles.anonymous} onPress={() => form.setAnonymous(!form.anonymous)}>
        <ACECheckbox
          value={form.anonymous}
          onChanged={(value) => form.setAnonymous(value === true)}
          activeColor={BackThemeUtils.getBackMainColor()}
          testID="appraise_anonymous"
        />
        <AppText style={styles.anonymousText}>匿名评价</AppText>
      </Pressable>
    </View>
  );
}

/**
 * These colours and sizes are read once, when the module loads, so a later change of theme or
 * scale would not reach them. The checkbox's active colour, by contrast, is read on every render.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: BackThemeUtils.getBackWhiteColor() },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.width_15,
    paddingTop: Dimens.width_15,
  },
  rating: { flexDirection: 'row', alignItems: 'center', padding: Dimens.width_15 },
  ratingLabel: {
    fontSize: Sizes.sp_15,
    fontWeight: 'bold',
    color: TextThemeUtils.getTextBlackColor(),
    marginRight: Dimens.width_15,
  },
  box: {
    marginHorizontal: Dimens.width_15,
    padding: Dimens.width_10,
    borderRadius: Dimens.wh_8,
    backgroundColor: BackThemeUtils.getBackGray5Color(),
  },
  anonymous: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.width_5,
    paddingVertical: Dimens.height_10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: OtherThemeUtils.getLineColor(),
    marginTop: Dimens.height_10,
  },
  anonymousText: { fontSize: Sizes.sp_14, color: TextThemeUtils.getTextGray1Color() },
});
