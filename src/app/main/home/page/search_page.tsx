/*
 * Lets the user start a search from a typed text, a hot word or a past query; all three go through
 * the same push to the results page. On mount it asks the SearchBloc for history and hot words,
 * and two small listeners keep the latest successful reply of each for rendering. Deleting the
 * history takes a round trip: the request goes out, a success arrives on its own stream, and the
 * history is then fetched again.
 */
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBloc } from '../../../../base/bloc_provider';
import { usePageScope } from '../../../../base/page_scope';
import type { BaseEntity } from '../../../../net/base_entity';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { FluroCnUtil } from '../../../../routers/fluro_cn_util';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { Toast } from '../../../../utils/toast';
import { AppText } from '../../../../widget/app_text';
import { LoadAssetImage } from '../../../../widget/load_image';
import { myAppBarHeight } from '../../../../widget/my_app_bar';
import { MyScrollView } from '../../../../widget/my_scroll_view';
import { SearchBloc } from '../bloc/search_bloc';
import type { SearchHistoryModel } from '../model/search_history_model';
import { SearchChip } from '../widget/search_chip';
import { SearchQueryBox } from '../widget/search_query_box';

/**
 * The route of the results page, to which searchInfoPath adds the encoded text as the info
 * parameter.
 */
const searchInfoPage = '/home/searchInfo';

/** Opens the results of a text, as typed: untrimmed, and empty too. */
export const searchInfoPath = (text: string): string =>
  `${searchInfoPage}?info=${FluroCnUtil.fluroCnParamsEncode(text)}`;

/**
 * Null until the first successful reply, and the chip area under the heading is empty until then.
 */
type Entries = BaseEntity<SearchHistoryModel> | null;

/**
 * Takes the stream's name instead of the stream, since the bloc may be null. The name is also a
 * stable effect dependency, so renders do not cause a new subscription.
 */
function useLatest(stream: 'searchHistoryStream' | 'searchHotStream', bloc: SearchBloc | null): Entries {
  const [entity, setEntity] = useState<Entries>(null);
  useEffect(() => {
    if (!bloc) return;
    // A failed reply keeps what is shown.
    const subscription = bloc[stream].subscribe((reply) => {
      // The optional chaining lets a null or undefined event pass as no reply. An empty list with
      // code 200 is stored, which is how the chips disappear after a deletion.
      if (reply?.code === 200) setEntity(reply);
    });
    return () => subscription.unsubscribe();
  }, [bloc, stream]);
  return entity;
}

/** Starts a search: a typed query, a hot word or an entry of the user's history, which lives on the server. */
export function SearchPage(_props: { pageId: string }) {
  const nav = usePageNavigator();
  // Takes the text as an argument because chips and the field both call it. The text state is left
  // alone, so tapping a chip does not change what was typed.
  const toSearch = (text: string) => nav.push(searchInfoPath(text));
  const searchBloc = useBloc(SearchBloc);
  // Only feeds the field; nothing is asked of the server while typing.
  const [text, setText] = useState('');
  const history = useLatest('searchHistoryStream', searchBloc);
  const hot = useLatest('searchHotStream', searchBloc);
  const scope = usePageScope();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  // The useLatest effects are declared above and so run before this one: the history and hot
  // listeners are attached when the two requests start. Moving these calls above those hooks would
  // lose that order.
  useEffect(() => {
    if (!searchBloc) return;
    const subscription = searchBloc.deleteHistoryStream.subscribe((entity) => {
      // A failed deletion ends here without a toast, and the entries stay on screen.
      if (entity.code !== 200) return;
      Toast.show('历史搜索记录已删除');
      // The list is not emptied locally; it changes when this new fetch succeeds. If the fetch
      // fails, the old entries remain although the toast has been shown.
      void searchBloc.get_search_history();
    });
    void searchBloc.get_search_history();
    void searchBloc.get_search_hot();
    // Ends the deletion listener; the other two subscriptions are ended by their own hooks.
    return () => subscription.unsubscribe();
  }, [searchBloc]);

  const deleteHistory = () => {
    if (!searchBloc) return;
    // Runs through the page scope under the key 'delete'. The result is not handled here but by
    // the deleteHistoryStream listener above.
    void scope.single('delete', () => searchBloc.delete_search_history());
  };

  // Chip keys join position and name, because names may repeat or be missing: the same word at
  // places 0 and 3 gets two different keys, while the bare name would clash. A missing name shows
  // as an empty chip. Among the hot words, type '1' gets the fire mark and all others the hot
  // mark.
  return (
    <View style={styles.page} testID="search_page">
      <View style={[styles.bar, { paddingTop: topInset }]}>
        <SearchQueryBox text={text} onChangeText={setText} onSubmit={toSearch} testID="search_field" />
        <Pressable
          style={styles.cancel}
          onPress={() => {
            setText('');
            nav.goBack();
          }}
          accessibilityRole="button"
        >
          <AppText style={styles.cancelText}>取消</AppText>
        </Pressable>
      </View>
      <MyScrollView>
        <View style={styles.header}>
          <AppText style={styles.headerText}>热门搜索</AppText>
        </View>
        <View style={styles.chips} testID="search_hot">
          {hot?.listData.map((entry, index) => (
            <SearchChip
              key={`${index}:${entry.operationName ?? ''}`}
              text={entry.operationName ?? ''}
              mark={entry.operationType === '1' ? 'fire' : 'hot'}
              onPress={toSearch}
            />
          ))}
        </View>
        <View style={styles.header}>
          <AppText style={styles.headerText}>历史搜索</AppText>
          <Pressable
            onPress={deleteHistory}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="删除历史搜索"
          >
            <LoadAssetImage name="home/search_delete" width={18} height={18} />
          </Pressable>
        </View>
        <View style={styles.chips} testID="search_history">
          {history?.listData.map((entry, index) => (
            <SearchChip
              key={`${index}:${entry.operationName ?? ''}`}
              text={entry.operationName ?? ''}
              mark="history"
              onPress={toSearch}
            />
          ))}
        </View>
      </MyScrollView>
    </View>
  );
}

/**
 * Chips wrap onto further rows with the same gap both ways. In the header, space-between puts the
 * delete icon at the far end, while a lone heading stays at the start.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Dimens.width_15,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  cancel: {
    height: myAppBarHeight,
    paddingHorizontal: Dimens.width_15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: Sizes.sp_15, color: TextThemeUtils.getTextBlackColor() },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Dimens.width_15,
    paddingTop: Dimens.height_20,
    paddingBottom: Dimens.height_12,
  },
  headerText: { fontSize: Sizes.sp_15, fontWeight: 'bold', color: TextThemeUtils.getTextBlackColor() },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: Dimens.width_15, gap: Dimens.width_10 },
});
