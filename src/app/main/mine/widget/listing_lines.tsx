import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { OtherThemeUtils } from '../../../../theme/theme_utils';
import {
  DegreeBadge,
  GreyLine,
  ListingCover,
  ListingLinesLayout,
  ShadowCard,
} from '../../../../widget/listing/listing_card_parts';
import { listingFace, type CardRules, type ListingRecord } from '../../../../widget/listing/listing_face';

/** A thin rule and the "发布时间" line, closing an own listing's card. */
export function PublishedLine({ time }: { time: string | null | undefined }) {
  return (
    <>
      <View style={styles.rule} />
      <GreyLine text={`发布时间: ${time ?? ''}`} />
    </>
  );
}

/**
 * A shadowed card of lines: the offer's cover, title, price and quantity, place
 * and distance, then `footer`; on a match its degree at the top right corner.
 * A `path` makes the card open it.
 */
export function LinedCard({
  record,
  rules,
  path,
  footer,
  testID,
}: {
  record: ListingRecord;
  rules: CardRules;
  path?: string;
  footer?: ReactNode;
  testID: string;
}) {
  const nav = usePageNavigator();
  const face = listingFace(record, rules);
  return (
    <ShadowCard
      style={styles.card}
      onPress={path === undefined ? undefined : () => nav.push(path)}
      testID={testID}
    >
      {face.cover !== undefined ? <ListingCover image={face.cover} fit="fill" /> : null}
      <ListingLinesLayout face={face} footer={footer} />
      <DegreeBadge face={face} style={styles.badge} />
    </ShadowCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: Dimens.width_12, marginTop: Dimens.height_10, shadowOpacity: 0.08 },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: OtherThemeUtils.getLineColor(),
    marginVertical: Dimens.height_6,
  },
  badge: {
    paddingVertical: Dimens.height_2,
    borderTopRightRadius: Dimens.wh_8,
    borderBottomLeftRadius: Dimens.wh_8,
  },
});
