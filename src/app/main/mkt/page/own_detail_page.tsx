import { StyleSheet, View } from 'react-native';

import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { DetailBottomBar } from '../widget/detail_bottom_bar';
import { MissingDetail } from '../widget/missing_detail';
import { useListingDetail, type DetailSource } from './listing_detail_source';

/**
 * One of the user's own listings: its body, "删除发布" and its matches. Both
 * actions use the id of the address, so they work before the detail has come.
 * Editing is not offered.
 */
export function OwnDetailPage<D>({
  source,
  id,
  askDelete,
  matchingPath,
}: {
  source: DetailSource<D>;
  id: string | undefined;
  askDelete: () => void;
  matchingPath: string;
}) {
  const nav = usePageNavigator();
  const { detail, missing } = useListingDetail(source, id);
  return (
    <View style={styles.page} testID={source.testID}>
      <View style={styles.body}>
        {detail ? source.scroll(detail) : missing !== null ? <MissingDetail message={missing} /> : null}
      </View>
      <DetailBottomBar
        actions={[{ label: '删除发布', icon: 'mkt/ic_delete', onPress: askDelete }]}
        buttonLabel="匹配详情"
        onButton={() => nav.push(matchingPath)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  body: { flex: 1 },
});
