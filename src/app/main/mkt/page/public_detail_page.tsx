/*
 * Shows someone else's listing with its publisher and similar listings, for whichever kind it is
 * given. The listing, the similar ones and the publisher's section arrive separately, so each part
 * fills in as its own reply comes. The bottom bar draws on two of them: its actions need the
 * publisher's profile, its chat button the listing itself.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { useBloc } from '../../../../base/bloc_provider';
import type { BaseEntity } from '../../../../net/base_entity';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { Toast } from '../../../../utils/toast';
import { MktBloc } from '../bloc/mkt_bloc';
import { DetailBottomBar } from '../widget/detail_bottom_bar';
import { EnterpriseSection } from '../widget/enterprise_section';
import { MissingDetail } from '../widget/missing_detail';
import { SimilarHeading } from '../widget/similar_cards';
import { chatWithPublisher, publicDetailActions, type ChatPeer } from './detail_actions';
import { useListingDetail, type DetailSource } from './listing_detail_source';
import { useEnterpriseSection } from './use_enterprise_section';

/** What tells an offer's public page from an order's; `load` also asks for the similar listings. */
export interface PublicDetailKind<D extends ChatPeer, S> extends DetailSource<D> {
  similarStream(bloc: MktBloc): Observable<BaseEntity<S>>;
  similarCard(model: S, index: number): ReactElement;
}

/** The public detail of a listing: the listing, its publisher with rating, and similar listings. */
export function PublicDetailPage<D extends ChatPeer, S>({
  kind,
  id,
}: {
  /**
   * Must keep one identity between renders, since both the effect below and the one in
   * `useListingDetail` depend on it; an object built inline would reload the page on every render.
   */
  kind: PublicDetailKind<D, S>;
  id?: string;
}) {
  const nav = usePageNavigator();
  const [similar, setSimilar] = useState<readonly S[]>([]);
  const bloc = useBloc(MktBloc);
  // Subscribed before the listing's own effect asks for the similar listings.
  useEffect(() => {
    if (!bloc) return;
    // Neither handler looks at the reply's code: the similar list is replaced by whatever
    // `listData` holds, and a follow request shows its message whether it succeeded or not.
    const subscriptions = [
      kind.similarStream(bloc).subscribe((entity) => setSimilar(entity.listData)),
      bloc.addFocusSubStream.subscribe((entity) => Toast.show(entity.message)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [bloc, kind]);
  // React runs effects in the order they are declared, so this call has to stay below the effect
  // above; moved up, it would send the load before the similar stream has a listener.
  const { detail, missing } = useListingDetail(kind, id);

  const { info, comments } = useEnterpriseSection(id);

  // A listing already on screen wins over `missing`, so a later reply without one doesn't replace
  // it with the notice. Until either is set the body stays empty.
  return (
    <View style={styles.page} testID={kind.testID}>
      <View style={styles.body}>
        {detail ? (
          kind.scroll(
            detail,
            <>
              <EnterpriseSection info={info} comments={comments} />
              <SimilarHeading />
              {similar.map((model, i) => kind.similarCard(model, i))}
            </>,
          )
        ) : missing !== null ? (
          <MissingDetail message={missing} />
        ) : null}
      </View>
      <DetailBottomBar
        actions={publicDetailActions(nav, bloc, info)}
        buttonLabel="立刻沟通"
        onButton={() => chatWithPublisher(nav, detail)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  body: { flex: 1 },
});
