/*
 * Carries one search query from the route into two result tabs and lets the user edit it. The
 * query goes out through the shared SearchBloc as events marked typed or submitted, and the tabs
 * list again on submitted ones. Two nested drawers hold the filter pages, one on each side. A
 * single open value from useOpenDrawer decides which of them shows, so both cannot be open at
 * once.
 */
import { useContext, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBloc } from '../../../../base/bloc_provider';
import { Dimens } from '../../../../res/dimens';
import { FluroCnUtil } from '../../../../routers/fluro_cn_util';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils, ThemeUtils } from '../../../../theme/theme_utils';
import { LoadAssetImage } from '../../../../widget/load_image';
import { myAppBarHeight } from '../../../../widget/my_app_bar';
import { useVlTheme } from '../../../../widget/use_vl_theme';
import { BugSearchFiltratePage } from '../../mkt/page/bug_search_filtrate_page';
import { TabBarViewLayout, TabLayout, type _Page } from '../../mkt/page/mkt_page';
import { SellSearchFiltratePage } from '../../mkt/page/sell_search_filtrate_page';
import { TabController } from '../../mkt/widget/tab_controller';
import { useOpenDrawer } from '../../pre/use_open_drawer';
import { SearchTextEvent } from '../bean/search_text_event';
import { SearchBloc } from '../bloc/search_bloc';
import { SearchQueryBox } from '../widget/search_query_box';
import { PurchaseSearchPage } from './purchase_search_page';
import { RecommendSearchPage } from './recommend_search_page';

/**
 * The controller's index points into this array: 0 is the sell offers, 1 the purchase orders. Ids
 * added here also need a branch in buildTabView, or their tab stays blank.
 */
const _allHomePages: readonly _Page[] = [
  { pageId: 'recommend_search_page_id' },
  { pageId: 'purchase_search_page_id' },
];

function buildTabView(pageId: string) {
  if (pageId === 'recommend_search_page_id') return <RecommendSearchPage pageId={pageId} />;
  if (pageId === 'purchase_search_page_id') return <PurchaseSearchPage pageId={pageId} />;
  return <View />;
}

export interface SearchInfoPageProps {
  pageId: string;
  /** The query as the route carried it, still encoded. */
  info: string;
}

/** The results of one search: the editable query over 出售 and 采购, with a filter drawer for each. */
export function SearchInfoPage({ info }: SearchInfoPageProps) {
  const nav = usePageNavigator();
  const searchBloc = useBloc(SearchBloc);
  // Sent before the tabs are built, so each starts from it.
  const [first] = useState(() => {
    // Undoes the encoding applied when the route was built. This runs once per mount, so a later
    // change of info alone would not start another search.
    const text = FluroCnUtil.fluroCnParamsDecode(info);
    // Marked as submitted, so the tabs take it as their first query. Sent from an effect it would
    // come too late, since child components render before the parent's effects run.
    searchBloc?.toSearchText(new SearchTextEvent(text, true));
    return text;
  });
  // The field's own copy of the query, starting from the decoded text. The clear handler empties
  // only this copy and sends no event itself, so the last submitted query remains in force.
  const [text, setText] = useState(first);
  const [tabController] = useState(() => new TabController(_allHomePages.length));
  // Holds 'none', 'start' or 'end'. The hook gets the bloc, so the drawer can be opened from
  // outside this component's own handlers.
  const { open, setOpen } = useOpenDrawer(searchBloc);
  const insets = useContext(SafeAreaInsetsContext);
  const theme = useVlTheme();
  const close = () => setOpen('none');

  // Sends each edit with the flag false. The result tabs filter such events out, so typing "ab"
  // and then "abc" starts no listing until the text is submitted.
  const onChangeText = (typed: string) => {
    setText(typed);
    searchBloc?.toSearchText(new SearchTextEvent(typed, false));
  };
  // The field hands over the submitted text itself, so this does not depend on the text state
  // having rendered.
  const onSubmit = (submitted: string) => searchBloc?.toSearchText(new SearchTextEvent(submitted, true));

  // Built apart from the drawers that wrap it. Any touch that moves or ends on the results area
  // dismisses the keyboard.
  const body = (
    <View style={styles.page} testID="search_info_page">
      <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
        <Pressable
          style={styles.back}
          onPress={() => nav.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <LoadAssetImage
            name="dev/ic_back_black"
            width={Dimens.wh_24}
            height={Dimens.wh_24}
            tintColor={ThemeUtils.getIconColor(theme)}
          />
        </Pressable>
        <SearchQueryBox
          text={text}
          onChangeText={onChangeText}
          onSubmit={onSubmit}
          onClear={() => setText('')}
          testID="search_info_field"
        />
      </View>
      <View style={styles.body} onTouchMove={Keyboard.dismiss} onTouchEnd={Keyboard.dismiss}>
        <TabLayout tabController={tabController} pages={_allHomePages} />
        <TabBarViewLayout tabController={tabController} pages={_allHomePages} buildTabView={buildTabView} />
      </View>
    </View>
  );

  // The close handlers reset the value only if their own drawer still holds it. When 'end' has
  // been set while the left drawer is closing, its late onClose finds 'end' and leaves it, where a
  // plain 'none' would shut the right drawer too. Swiping is off, so drawers do not compete with
  // sideways gestures in the content. Each filter page also learns through opened whether it is
  // showing.
  return (
    <Drawer
      open={open === 'start'}
      onOpen={() => setOpen('start')}
      onClose={() => setOpen((current) => (current === 'start' ? 'none' : current))}
      drawerPosition="left"
      drawerType="front"
      swipeEnabled={false}
      renderDrawerContent={() => <SellSearchFiltratePage opened={open === 'start'} onClose={close} />}
      drawerStyle={styles.drawer}
    >
      <Drawer
        open={open === 'end'}
        onOpen={() => setOpen('end')}
        onClose={() => setOpen((current) => (current === 'end' ? 'none' : current))}
        drawerPosition="right"
        drawerType="front"
        swipeEnabled={false}
        renderDrawerContent={() => <BugSearchFiltratePage opened={open === 'end'} onClose={close} />}
        drawerStyle={styles.drawer}
      >
        {body}
      </Drawer>
    </Drawer>
  );
}

/**
 * The back button is as high as the app bar, and the inset padding comes on top, so the bar is at
 * least the sum of the two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    paddingRight: Dimens.width_15,
  },
  back: {
    width: Dimens.width_44,
    height: myAppBarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  drawer: { elevation: 3 },
});
