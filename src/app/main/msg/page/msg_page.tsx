/*
 * Draws the message tab from two independent sources. The conversation rows live in a
 * MsgConversations object outside React state, which calls back on each change so that the page
 * renders again and reads the rows afresh. The notice counts come through the message bloc's
 * stream and are asked for on mounting and again whenever the app bloc reports that notices were
 * read. One effect starts both and tears both down, and the rows share a single swipe controller,
 * so scrolling can close them together.
 */
import { memo, useCallback, useContext, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBloc } from '../../../../base/bloc_provider';
import { AppBloc, appEventNoticesRead } from '../../../../common/app_bloc';
import { im } from '../../../../platform/im';
import { messageSummary } from '../../../../platform/im/summary';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { FluroCnUtil } from '../../../../routers/fluro_cn_util';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { DataFormats, DateUtil } from '../../../../utils/date_util';
import { AppText } from '../../../../widget/app_text';
import { ChatMsgLogo } from '../../../../widget/chat_msg_logo';
import { Lable1Layout } from '../../../../widget/lable1_layout';
import {
  SwipeDeleteRow,
  SwipeRowPressable,
  useSwipeController,
  type SwipeController,
} from '../../../../widget/swipe_delete_row';
import type { MessageNumBean } from '../bean/message_num_bean';
import { MsgBloc } from '../bloc/msg_bloc';
import type { ContactPersonModel } from '../model/contact_person_model';
import { MsgConversations } from './msg_conversations';

export const NOTIFICATION_PATH = '/msg/NotificationMsgPage';
export const SYSTEM_NOTIFICATION_PATH = '/msg/SystemNotificationPage';

/** The count of the list's last counter in the reply, or null when it has none. */
export function unreadOf(counters: readonly MessageNumBean[], type: number): number | null {
  // Several counters may carry the same type, and the later one wins: with type 0 counting 3 and
  // then 5, the result for type 0 is 5. A matching counter without a number gives null, just like
  // no match at all.
  const counter = counters.filter((c) => c.type === type).at(-1);
  return counter?.number ?? null;
}

/** The chat route of a row; ids go in encoded, texts through the route codec. */
export function chatPathOf(row: ContactPersonModel): string {
  // The query encoding keeps characters such as "&" inside a value from splitting the query: an id
  // "a&b" travels as "a%26b". Image and name are encoded twice, first by the route codec and then
  // for the query, so the receiving side has to undo both layers.
  return (
    `/msg/chat?userId=${encodeURIComponent(row.userId)}` +
    `&image=${encodeURIComponent(FluroCnUtil.fluroCnParamsEncode(row.headUrl))}` +
    `&name=${encodeURIComponent(FluroCnUtil.fluroCnParamsEncode(row.userName))}`
  );
}

export function lastTimeText(row: ContactPersonModel): string {
  const seconds = row.conversation?.lastMessage?.timestamp;
  // Date expects milliseconds while the message carries seconds: 1700000000 becomes 1700000000000.
  // The test is against undefined and not for truthiness, so a timestamp of 0 would still be
  // formatted as a date.
  return seconds === undefined ? '' : DateUtil.formatDate(new Date(seconds * 1000), DataFormats.y_mo_d_h_m);
}

function NoticeEntry(props: {
  image: string;
  title: string;
  /**
   * Null means that the reply had no counter for this entry. It hides the badge just as 0 does;
   * the badge appears from 1 upwards.
   */
  unread: number | null;
  onPress(): void;
  testID: string;
}) {
  const { image, title, unread, onPress, testID } = props;
  return (
    <Pressable
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <ChatMsgLogo
        width={Dimens.wh_45}
        height={Dimens.wh_45}
        image={image}
        badgeText={String(unread ?? 0)}
        showBadge={unread !== null && unread >= 1}
      />
      <AppText style={styles.entryTitle}>{title}</AppText>
    </Pressable>
  );
}

function ConversationRow({ row }: { row: ContactPersonModel }) {
  const nav = usePageNavigator();
  // A row without a conversation counts as 0 unread and so shows no badge.
  const unread = row.conversation?.unreadCount ?? 0;
  return (
    <SwipeRowPressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => nav.push(chatPathOf(row))}
      testID="msg_conversation_row"
    >
      <ChatMsgLogo
        width={Dimens.wh_45}
        height={Dimens.wh_45}
        image={row.headUrl}
        badgeText={String(unread)}
        showBadge={unread !== 0}
      />
      <View style={styles.rowText}>
        <View style={styles.line}>
          <AppText style={styles.name} numberOfLines={1} testID="msg_row_name">
            {row.userName}
          </AppText>
          <AppText style={styles.time}>{lastTimeText(row)}</AppText>
        </View>
        <View style={styles.roleLine}>
          <AppText style={styles.role}>{row.role}</AppText>
          {row.isAgent === 0 && row.companyType !== '' ? (
            <View style={styles.tag}>
              <Lable1Layout text={row.companyType} />
            </View>
          ) : null}
        </View>
        <AppText style={styles.summary} numberOfLines={1} ellipsizeMode="tail">
          {messageSummary(row.conversation?.lastMessage)}
        </AppText>
      </View>
    </SwipeRowPressable>
  );
}

/**
 * Declared at module level so that the list gets the same component on each render; one created
 * inside the page would be a new type every time and its separators would be mounted again.
 */
const Divider = () => <View style={styles.divider} />;

/**
 * One conversation with its swipe-to-delete action. The list redraws its rows as it scrolls:
 * with the same row, controller and handler a row is not drawn again.
 */
const ConversationItem = memo(function ConversationItem(props: {
  /**
   * Compared by identity, so a change must arrive as a new object. MsgConversations does this by
   * copying a row when its conversation changes; a row altered in place would keep its old
   * picture.
   */
  row: ContactPersonModel;
  controller: SwipeController;
  /**
   * Takes the id as an argument so that one handler can serve all the rows; a closure made per row
   * in the list's render function would differ each time and defeat the memo.
   */
  onDelete(userId: string): void;
}) {
  const { row, controller, onDelete } = props;
  return (
    <SwipeDeleteRow
      controller={controller}
      onDelete={() => onDelete(row.userId)}
      testID={`msg_row_${row.userId}`}
    >
      <ConversationRow row={row} />
    </SwipeDeleteRow>
  );
});

/** The 消息 tab: the two notice lists with their unread counts, and the conversations. */
export function MsgPage(_props: { pageId: string }) {
  const nav = usePageNavigator();
  const bloc = useBloc(MsgBloc);
  const appBloc = useBloc(AppBloc);
  const insets = useContext(SafeAreaInsetsContext);
  const swipe = useSwipeController();
  // The store is made once per mounted page. Without a bloc the request rejects, which the store's
  // join catches, leaving the rows as they were.
  const [conversations] = useState(
    () =>
      new MsgConversations(im, (bean) =>
        bloc ? bloc.get_user_list(bean) : Promise.reject(new Error('no message bloc')),
      ),
  );
  // Null until the first successful reply, and meanwhile the header leaves out both notice entries
  // but keeps the contacts heading.
  const [counters, setCounters] = useState<readonly MessageNumBean[] | null>(null);
  // The number itself is never read; raising it only forces a render. The list notices the change
  // because the store assigns a newly sorted array each time.
  const [, redraw] = useState(0);

  useEffect(() => {
    // Subscribing comes before the start, so the change made by the first load already finds its
    // listener.
    const unsubscribe = conversations.subscribe(() => redraw((n) => n + 1));
    conversations.start();
    // A failed reply keeps the counts shown.
    const unread = bloc?.unReadNumberSubjectStream.subscribe((entity) => {
      // Only a reply with code 200 replaces the counts.
      if (entity.code === 200) setCounters(entity.listData);
    });
    // The counts arrive through the stream above, so the promise is used only to swallow a
    // failure.
    void bloc?.unReadNumber().catch(() => undefined);
    const events = appBloc?.appEventStream.subscribe((event) => {
      // NoticeListCore sends this event once the server has accepted its read mark, so the badges
      // are asked for anew while this tab stays mounted beneath the notice list.
      if (event === appEventNoticesRead) void bloc?.unReadNumber().catch(() => undefined);
    });
    // Disposing of the store also makes it drop replies still under way, so none of them asks a
    // page that has gone to redraw.
    return () => {
      unsubscribe();
      conversations.dispose();
      unread?.unsubscribe();
      events?.unsubscribe();
    };
  }, [appBloc, bloc, conversations]);

  // Depends only on the store, which stays the same for the life of the page, so the handler keeps
  // its identity and the memoized rows can be skipped.
  const onDelete = useCallback((userId: string) => void conversations.delete(userId), [conversations]);
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<ContactPersonModel>) => (
      <ConversationItem row={item} controller={swipe} onDelete={onDelete} />
    ),
    [swipe, onDelete],
  );

  // Built on each render, so new counts show at once. Type 0 feeds the first entry and type 1 the
  // second.
  const header = (
    <View>
      {counters ? (
        <View style={styles.entries}>
          <NoticeEntry
            image="msg/push_notification"
            title="通知消息"
            unread={unreadOf(counters, 0)}
            testID="msg_entry_0"
            onPress={() => nav.push(NOTIFICATION_PATH)}
          />
          <View style={styles.divider} />
          <NoticeEntry
            image="msg/push_system"
            title="系统通知"
            unread={unreadOf(counters, 1)}
            testID="msg_entry_1"
            onPress={() => nav.push(SYSTEM_NOTIFICATION_PATH)}
          />
        </View>
      ) : null}
      <View style={styles.section}>
        <AppText style={styles.sectionText}>联系人</AppText>
      </View>
    </View>
  );

  // The top inset falls back to 0 when no safe area provider is above. The list's keys are peer
  // ids, which works because the store's join keeps one row per peer.
  return (
    <View style={styles.page} testID="msg_page_id">
      <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
        <View style={styles.barInner}>
          <AppText style={styles.barTitle} accessibilityRole="header">
            消息
          </AppText>
        </View>
      </View>
      <FlatList
        data={conversations.rows}
        keyExtractor={(row) => row.userId}
        ListHeaderComponent={header}
        alwaysBounceVertical
        onScrollBeginDrag={() => swipe.closeAll()}
        ItemSeparatorComponent={Divider}
        renderItem={renderRow}
      />
    </View>
  );
}

/**
 * Evaluated once at module load, theme colours included. The text column and the name take the
 * free width, so a long name is cut to one line instead of pushing the time out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  bar: {
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  barInner: { height: Dimens.height_45, alignItems: 'center', justifyContent: 'center' },
  barTitle: { fontSize: Sizes.sp_16, color: TextThemeUtils.getTextBlackColor() },
  entries: { backgroundColor: BackThemeUtils.getBackWhiteColor() },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.width_15,
    paddingVertical: Dimens.height_12,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  entryTitle: {
    marginLeft: Dimens.width_12,
    fontSize: Sizes.sp_15,
    color: TextThemeUtils.getTextBlackColor(),
  },
  pressed: { backgroundColor: '#F2F2F2' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: Dimens.width_15 },
  section: {
    backgroundColor: BackThemeUtils.getBackGrayColor(),
    paddingHorizontal: Dimens.width_15,
    paddingVertical: Dimens.height_8,
  },
  sectionText: { fontSize: Sizes.sp_13, color: TextThemeUtils.getTextGray1Color() },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.width_15,
    paddingVertical: Dimens.height_12,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  rowText: { flex: 1, marginLeft: Dimens.width_12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: Sizes.sp_15, color: TextThemeUtils.getTextBlackColor() },
  time: { fontSize: Sizes.sp_11, color: TextThemeUtils.getTextGrayColor() },
  roleLine: { flexDirection: 'row', alignItems: 'center', marginTop: Dimens.height_4 },
  role: { fontSize: Sizes.sp_12, color: TextThemeUtils.getTextGray1Color() },
  tag: { marginLeft: Dimens.width_5 },
  summary: { marginTop: Dimens.height_4, fontSize: Sizes.sp_13, color: TextThemeUtils.getTextGrayColor() },
});
