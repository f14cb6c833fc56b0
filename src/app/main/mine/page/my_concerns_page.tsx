/*
 * Lists the agents and the enterprises the user follows, in two tabs that each own a bloc for as
 * long as they are mounted. Each tab subscribes to its stream, requests the list and shows what
 * arrives. Unfollowing removes no row locally: the swiped rows are closed, the bloc is asked to
 * cancel, and its callback shows a toast and requests the list again, so the row goes when the new
 * list comes. The agent tab cancels immediately, while the enterprise tab waits on a short timer
 * that is cleared when the tab goes away.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { FluroCnUtil } from '../../../../routers/fluro_cn_util';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils, OtherThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { Toast } from '../../../../utils/toast';
import { AppText } from '../../../../widget/app_text';
import { LableColors, LableLayout } from '../../../../widget/lable_layout';
import { LoadAssetImage, LoadImage } from '../../../../widget/load_image';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { SwipeDeleteRow, SwipeRowPressable, useSwipeController } from '../../../../widget/swipe_delete_row';
import { TabBarViewLayout, TabLayout, type _Page } from '../../mkt/page/mkt_page';
import { TabController } from '../../mkt/widget/tab_controller';
import { MyConcernsBloc } from '../bloc/my_concerns_bloc';
import type { AgentConcernModel } from '../model/agent_concern_model';
import type { EnterpriseConcernModel } from '../model/enterprise_concern_model';
import { MineRouter } from '../mine_router';

/**
 * Gives the tab order; the ids must match the branches in buildTabView.
 */
const _pages: readonly _Page[] = [
  { pageId: 'agent_concern_page_id' },
  { pageId: 'enterprise_concern_page_id' },
];

// The enterprise's follow is cancelled a moment after the row has slid shut.
const ENTERPRISE_CANCEL_DELAY_MS = 200;

/** The agent page's address: name and level encoded for Chinese, photo and id as URI components. */
export function agentDetailPath(agent: AgentConcernModel): string {
  // Missing photo or id values become empty parameters instead of the text "null". With no photo
  // and the id "a/1" the path ends in "&headUrl=&focusedId=a%2F1", so the slash cannot be taken
  // for part of the route.
  return (
    `${MineRouter.agentConcernDetail}?agentName=${FluroCnUtil.fluroCnParamsEncode(agent.agentName)}` +
    `&agentLevelName=${FluroCnUtil.fluroCnParamsEncode(agent.agentLevelName)}` +
    `&headUrl=${encodeURIComponent(agent.headUrl ?? '')}` +
    `&focusedId=${encodeURIComponent(agent.focusedId ?? '')}`
  );
}

/**
 * Ties a bloc to the calling component: created once on mount and disposed on unmount. Each caller
 * gets its own instance, so the two tabs do not share streams.
 */
function useOwnBloc(): MyConcernsBloc {
  const [bloc] = useState(() => new MyConcernsBloc());
  // The effect does nothing but return its cleanup, which is why two arrows follow each other.
  useEffect(() => () => bloc.dispose(), [bloc]);
  return bloc;
}

/**
 * Clips the photo to a circle; the wrapper's size in the styles has to match the image size given
 * here. A null address is passed on to the image as it is.
 */
function Head({ url }: { url: string | null }) {
  return (
    <View style={styles.head}>
      <LoadImage image={url} width={Dimens.wh_45} height={Dimens.wh_45} fit="cover" />
    </View>
  );
}

/** The followed agents; a swipe to "删除" unfollows at once. */
export function AgentConcernPage(_props: { pageId: string }) {
  const nav = usePageNavigator();
  const bloc = useOwnBloc();
  // One controller serves all rows of this list, which lets cancel close whichever row is open.
  const swipe = useSwipeController();
  const [items, setItems] = useState<readonly AgentConcernModel[]>([]);

  useEffect(() => {
    // Subscribed before the request on the next line, so the first reply has a listener.
    const subscription = bloc.agentListStream.subscribe((entity) => setItems(entity.listData));
    void bloc.getAgentConcernBlocList(true);
    return () => subscription.unsubscribe();
  }, [bloc]);

  // Closes the row before asking the bloc to cancel. The toast and the reload sit in the callback,
  // so the row stays listed until the bloc calls back and the reloaded list arrives.
  const cancel = (agent: AgentConcernModel) => {
    swipe.closeAll();
    // An agent without an id is sent as an empty string.
    void bloc.cancelFocus(agent.focusedId ?? '', () => {
      Toast.show('删除成功');
      void bloc.getAgentConcernBlocList(true);
    });
  };

  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => `${item.focusedId ?? ''}_${index}`}
      style={styles.list}
      testID="agent_concern_page"
      renderItem={({ item, index }) => (
        <SwipeDeleteRow
          controller={swipe}
          onDelete={() => cancel(item)}
          testID={`agent_concern_row_${index}`}
        >
          <SwipeRowPressable style={styles.row} onPress={() => nav.push(agentDetailPath(item))}>
            <Head url={item.headUrl} />
            <View style={styles.body}>
              <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {item.agentName ?? ''}
              </AppText>
              <View style={styles.tagRow}>
                <LableLayout {...LableColors.second()} text={item.agentLevelName ?? ''} />
              </View>
            </View>
          </SwipeRowPressable>
        </SwipeDeleteRow>
      )}
    />
  );
}

/** The followed enterprises; a swipe to "删除" unfollows the swiped one. */
export function EnterpriseConcernPage(_props: { pageId: string }) {
  const nav = usePageNavigator();
  const bloc = useOwnBloc();
  const swipe = useSwipeController();
  const [items, setItems] = useState<readonly EnterpriseConcernModel[]>([]);
  // Collects the timers of unfollows still waiting, since several rows can be swiped within the
  // delay. The set is changed in place; nothing on screen depends on it, so no render is needed.
  const [pendingTimers] = useState(() => new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const subscription = bloc.enterPriseListStream.subscribe((entity) => {
      // Only an accepted reply replaces the rows; a refusal leaves them as they are and shows the
      // server's message.
      if (entity.code === 200) setItems(entity.listData);
      else Toast.show(entity.message);
    });
    void bloc.getEnterpriceConcernBlocList(false);
    return () => subscription.unsubscribe();
  }, [bloc]);

  // Unmounting stops the timers still waiting, so none of them calls the bloc after the page is
  // gone. Handles of timers that have already fired stay in the set, and clearing those has no
  // effect.
  useEffect(() => () => pendingTimers.forEach(clearTimeout), [pendingTimers]);

  // Works in three steps: close the rows now, send the cancel after 200 ms, and reload once the
  // bloc reports back. The timer's handle goes into the set so that unmounting can stop it.
  const cancel = (enterprise: EnterpriseConcernModel) => {
    swipe.closeAll();
    // The id is taken at the tap, so a list that changes meanwhile cannot swap the row.
    const id = enterprise.enterpriseId ?? '';
    pendingTimers.add(
      setTimeout(() => {
        void bloc.cancelFocus(id, () => {
          Toast.show('删除成功');
          void bloc.getEnterpriceConcernBlocList(false);
        });
      }, ENTERPRISE_CANCEL_DELAY_MS),
    );
  };

  // Covers both the time before the first reply and a list that is really empty. The plain view
  // keeps the same style and test id as the list, so the page can be found in either state.
  if (items.length === 0) return <View style={styles.list} testID="enterprise_concern_page" />;
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => `${item.enterpriseId ?? ''}_${index}`}
      style={styles.list}
      testID="enterprise_concern_page"
      renderItem={({ item, index }) => (
        <SwipeDeleteRow
          controller={swipe}
          onDelete={() => cancel(item)}
          testID={`enterprise_concern_row_${index}`}
        >
          <SwipeRowPressable
            style={styles.row}
            onPress={() =>
              nav.push(
                `${MineRouter.enterpriseConcernDetail}?userId=${encodeURIComponent(item.enterpriseId ?? '')}`,
              )
            }
          >
            <Head url={item.headUrl} />
            <View style={styles.body}>
              <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {item.enterpriseName ?? ''}
              </AppText>
              {item.enterpriseTypeName ? (
                <View style={styles.tagRow}>
                  <LableLayout
                    backgroundColor={BackThemeUtils.getBackRed1Color()}
                    textColor={TextThemeUtils.getTextWhiteColor()}
                    text={item.enterpriseTypeName}
                  />
                </View>
              ) : null}
            </View>
            <View style={styles.fresh}>
              <AppText style={styles.freshText}>新发布</AppText>
              <LoadAssetImage name="mine/mine_more_red_dot" width={Dimens.wh_6} height={Dimens.wh_6} />
            </View>
          </SwipeRowPressable>
        </SwipeDeleteRow>
      )}
    />
  );
}

/**
 * Chooses the tab content by page id; an id that matches neither branch gives an empty view.
 */
const buildTabView = (pageId: string): ReactElement => {
  if (pageId === 'agent_concern_page_id') return <AgentConcernPage pageId={pageId} />;
  if (pageId === 'enterprise_concern_page_id') return <EnterpriseConcernPage pageId={pageId} />;
  return <View />;
};

/** "我的关注": the followed agents and enterprises. */
export function MyConcernsPage(_props: { pageId: string }) {
  // Created once per mount and shared by the tab strip and the tab content, which keeps the two on
  // the same tab. Its size comes from _pages, so a new entry there is counted here by itself.
  const [tabController] = useState(() => new TabController(_pages.length));
  return (
    <View style={styles.page} testID="my_concerns_page">
      <MyAppBar centerTitle="我的关注" />
      <TabLayout tabController={tabController} pages={_pages} />
      <TabBarViewLayout tabController={tabController} pages={_pages} buildTabView={buildTabView} />
    </View>
  );
}

/**
 * The dividing line belongs to the body and not to the row, so it starts to the right of the
 * photo. The "新发布" badge is positioned absolutely and takes no width from the name beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  list: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Dimens.width_15,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  head: {
    width: Dimens.wh_45,
    height: Dimens.wh_45,
    borderRadius: Dimens.wh_45 / 2,
    overflow: 'hidden',
  },
  body: {
    flex: 1,
    marginLeft: Dimens.width_12,
    paddingVertical: Dimens.height_14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: OtherThemeUtils.getLineColor(),
  },
  name: { fontSize: Sizes.sp_15, color: TextThemeUtils.getTextBlackColor() },
  tagRow: { flexDirection: 'row', marginTop: Dimens.height_6 },
  fresh: {
    position: 'absolute',
    right: Dimens.width_15,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Dimens.width_4,
    paddingHorizontal: Dimens.width_8,
    paddingVertical: Dimens.height_2,
    borderRadius: Dimens.wh_10,
    backgroundColor: BackThemeUtils.getBackPinkColor(),
  },
  freshText: { fontSize: Sizes.sp_11, color: TextThemeUtils.getTextMainColor() },
});
