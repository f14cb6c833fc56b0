import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import type { BaseEntity } from '../../../../net/base_entity';
import { Dimens } from '../../../../res/dimens';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { VlbAuditUtil } from '../../../../utils/vlb_audit_util';
import { LoadAssetImage } from '../../../../widget/load_image';
import { HomeBloc } from '../bloc/home_bloc';
import { ClassCard } from '../widget/class_card';
import type { ListingFace } from '../../../../widget/listing/listing_face';

/** One own listing of the home tab with what the server matched to it: what tells the two kinds apart. */
export interface ClassListing<Own, Match> {
  request(bloc: HomeBloc, listingId: string): Promise<void>;
  stream(bloc: HomeBloc): Observable<BaseEntity<{ data?: Own; list: Match[] }>>;
  ownContent(own: Own): ListingFace;
  /** The own listing's detail route, whatever the certification. */
  ownPath(own: Own): string;
  matchContent(match: Match): ListingFace;
  /** The counterpart's public detail route, behind the role gate. */
  matchPath(match: Match): string;
  testID: string;
}

/**
 * The page of one own listing: plain grey until the reply, then the own card,
 * the match band and one card per match, scrolling as one. One request per
 * page; a reply without parts draws the parts it has.
 */
export function ClassListingPage<Own, Match>({
  listing,
  listingId,
}: {
  listing: ClassListing<Own, Match>;
  listingId: string;
}) {
  const nav = usePageNavigator();
  const [bloc] = useState(() => new HomeBloc());
  const [reply, setReply] = useState<BaseEntity<{ data?: Own; list: Match[] }> | null>(null);

  useEffect(() => {
    const subscription = listing.stream(bloc).subscribe(setReply);
    void listing.request(bloc, listingId);
    return () => {
      subscription.unsubscribe();
      bloc.dispose();
    };
    // One request in the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  if (!reply) return <View style={styles.page} testID={`${listing.testID}_waiting`} />;
  const own = reply.data?.data;
  const matches = reply.data?.list ?? [];
  const openMatch = (match: Match) => {
    if (!VlbAuditUtil.getInstance().judgeRole()) return;
    nav.push(listing.matchPath(match));
  };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={listing.testID}>
      {own !== undefined ? (
        <View style={styles.own}>
          <ClassCard
            content={listing.ownContent(own)}
            onPress={() => nav.push(listing.ownPath(own))}
            testID="home_own_card"
          />
        </View>
      ) : null}
      <View style={styles.band}>
        <LoadAssetImage name="home/home_pipei" height={Dimens.height_22} />
      </View>
      {matches.map((match, index) => (
        <View key={index} style={styles.match}>
          <ClassCard
            content={listing.matchContent(match)}
            onPress={() => openMatch(match)}
            testID="home_match_card"
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  content: { paddingBottom: Dimens.height_15 },
  own: { backgroundColor: BackThemeUtils.getBackWhiteColor() },
  band: { alignItems: 'center', justifyContent: 'center', height: Dimens.height_42 },
  match: {
    marginHorizontal: Dimens.width_10,
    marginBottom: Dimens.height_10,
    borderRadius: Dimens.wh_8,
    overflow: 'hidden',
  },
});
