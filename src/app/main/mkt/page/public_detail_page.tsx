import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { useBloc } from '../../../../base/bloc_provider';
import type { BaseEntity } from '../../../../net/base_entity';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { Toast } from '../../../../utils/toast';
import { MktBloc } from '../bloc/mkt_bloc';
import { DetailBottomBar } from '../widget/detail_bottom_bar';
import { EnterpriseSection } from '../widget/enterprise_section';
import { SimilarHeading } from '../widget/similar_cards';
import { chatWithPublisher, publicDetailActions, type ChatPeer } from './detail_actions';
import { MissingDetail } from '../widget/missing_detail';
import { keepDetail } from './keep_detail';
import { useEnterpriseSection } from './use_enterprise_section';
import { usePageNavigator } from '../../../../routers/page_navigator';

/** What tells an offer's public page from an order's. */
export interface PublicDetailKind<D extends ChatPeer, S> {
  testID: string;
  detailStream(bloc: MktBloc): Observable<BaseEntity<D>>;
  similarStream(bloc: MktBloc): Observable<BaseEntity<S>>;
  /** Asks for the listing and its similar listings. */
  load(bloc: MktBloc, id: string): void;
  /** The listing's scrolling page: its header and body, then `rest`. */
  scroll(detail: D, rest: ReactNode): ReactElement;
  similarCard(model: S, index: number): ReactElement;
}

/** The public detail of a listing: the listing, its publisher with rating, and similar listings. */
export function PublicDetailPage<D extends ChatPeer, S>({
  kind,
  id,
}: {
  kind: PublicDetailKind<D, S>;
  id?: string;
}) {
  const nav = usePageNavigator();
  const mktBloc = useBloc(MktBloc);
  const [detail, setDetail] = useState<D | null>(null);
  const [missing, setMissing] = useState<string | null>(null);
  const [similar, setSimilar] = useState<readonly S[]>([]);

  useEffect(() => {
    if (!mktBloc) return;
    const subscriptions = [
      kind.detailStream(mktBloc).subscribe(keepDetail(setDetail, setMissing)),
      kind.similarStream(mktBloc).subscribe((entity) => setSimilar(entity.listData)),
      mktBloc.addFocusSubStream.subscribe((entity) => Toast.show(entity.message)),
    ];
    kind.load(mktBloc, id ?? '');
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [mktBloc, kind, id]);

  const { info, comments } = useEnterpriseSection(id);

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
        actions={publicDetailActions(nav, mktBloc, info)}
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
