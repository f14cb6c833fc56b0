import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../base/bloc_provider';
import { usePageScope } from '../../../../base/page_scope';
import { AppBloc, appEventNoticesRead } from '../../../../common/app_bloc';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { RefreshController } from '../../../../widget/refresh/refresh_controller';
import { RefreshList } from '../../../../widget/refresh/refresh_list';
import type { NoticeMessageBean } from '../bean/notice_message_bean';
import { MsgBloc } from '../bloc/msg_bloc';
import { NoticePaging } from './notice_paging';

export const NOTICE_PAGE_SIZE = 10;

/** The card of a notice, or null when the notice has no card here (it then takes no room). */
export type NoticeCardOf = (notice: NoticeMessageBean) => ReactNode | null;

export interface NoticeListCoreProps {
  title: string;
  noticeType: 0 | 1;
  cardOf: NoticeCardOf;
  testID: string;
}

/**
 * A notice list: marks its list read on opening, then pages the notices ten
 * at a time. A refused page keeps the list and the page number and says why.
 */
export function NoticeListCore({ title, noticeType, cardOf, testID }: NoticeListCoreProps) {
  const bloc = useBloc(MsgBloc);
  const scope = usePageScope();
  const appBloc = useBloc(AppBloc);
  const [controller] = useState(() => new RefreshController());
  const [paging] = useState(() => new NoticePaging());
  const [notices, setNotices] = useState<readonly NoticeMessageBean[]>([]);

  // A page left meanwhile shows nothing more.
  const show = (refused: string | null) => {
    if (refused !== null) scope.toast(refused);
    else if (!scope.closed) setNotices(paging.notices);
  };
  const ask = async (refresh: boolean): Promise<void> => {
    if (!bloc) return;
    const fetch = (current: number) => bloc.getMyNotice(noticeType, current, NOTICE_PAGE_SIZE);
    return (refresh ? paging.refresh(fetch) : paging.loadMore(fetch)).then(show);
  };

  useEffect(() => {
    const read = bloc?.signReadStream.subscribe((entity) => {
      if (entity.code === 200) appBloc?.sendAppEvent(appEventNoticesRead);
    });
    bloc?.signRead(noticeType).catch(() => undefined);
    // The first page comes without the refresh header.
    void ask(true).catch(() => undefined);
    return () => {
      read?.unsubscribe();
      controller.dispose();
    };
    // The page opens once, with the bloc it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appBloc, bloc, controller, noticeType]);

  const onRefresh = () => {
    ask(true)
      .catch(() => undefined)
      .finally(() => controller.finishRefresh());
  };
  const onLoad = () => {
    ask(false)
      .catch(() => undefined)
      .finally(() => controller.finishLoad());
  };

  return (
    <View style={styles.page} testID={testID}>
      <MyAppBar centerTitle={title} />
      <View style={styles.list}>
        <RefreshList<NoticeMessageBean>
          controller={controller}
          data={notices as NoticeMessageBean[]}
          onRefresh={onRefresh}
          onLoad={onLoad}
          maintainVisibleContentPosition={{ disabled: true }}
          keyExtractor={(_notice, index) => String(index)}
          renderItem={({ item }) => <>{cardOf(item)}</>}
          testID={`${testID}_list`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  list: { flex: 1 },
});
