/*
 * Turns report outcomes and evaluation notices into cards and shows them as a list page. The page
 * passes notice type 1 and a callback to NoticeListCore; the callback gives a notice to the card
 * function, which selects the body by the notice's type and returns a card or null. The listing
 * opener comes from the notification page, so both pages apply the same id check before
 * navigating.
 */
import type { NoticeMessageBean } from '../bean/notice_message_bean';
import {
  ArrowRow,
  CompanyRow,
  EvaluationRow,
  LineRow,
  NoticeFrame,
  NoticeText,
  offerCard,
  SmallGoodsRow,
} from '../widget/notice_cards';
import { NoticeListCore } from './notice_list_core';
import { openListing } from './notification_msg_page';
import { usePageNavigator, type PageNavigator } from '../../../../routers/page_navigator';

/** The cards of "系统通知" by notice type; a notice without its body shows nothing. */
export function systemNoticeCard(notice: NoticeMessageBean, nav: PageNavigator) {
  switch (notice.type) {
    // This type reads the plain body field and shows its message only, with no listing to open.
    case 7: {
      const body = notice.body;
      if (!body) return null;
      return (
        <NoticeFrame icon="msg/ic_attention" title="举报提醒" time={body.createTime}>
          <NoticeText value={body.noticeMessage} />
        </NoticeFrame>
      );
    }
    // The arrow leads to /mkt/myRecommendDetail, while the follow card of the notification page
    // opens /mkt/recommendDetail. An id that fails the check leaves the press without effect.
    case 8: {
      const body = notice.goodsBody;
      if (!body) return null;
      return (
        <NoticeFrame icon="msg/ic_attention" title="举报提醒" time={body.createTime}>
          <NoticeText value={body.noticeMessage} />
          {offerCard(body)}
          <ArrowRow
            caption="重新发布"
            onPress={() => openListing(nav, '/mkt/myRecommendDetail?goodsId=', body.goodsId)}
          />
        </NoticeFrame>
      );
    }
    // Type 9 is an evaluation of a company, type 10 one of goods; they read different body fields,
    // and type 10 adds the goods row.
    case 9: {
      const body = notice.companyCommentBody;
      if (!body) return null;
      return (
        <NoticeFrame icon="msg/ic_new_evaluation" title="评价信息" time={body.createTime}>
          <CompanyRow label="评价企业：" name={body.companyName} type={body.companyType} />
          <EvaluationRow label="企业评价：" body={body} />
          <LineRow label="评价日期：" value={body.commentTime} />
        </NoticeFrame>
      );
    }
    case 10: {
      const body = notice.goodsCommentBody;
      if (!body) return null;
      return (
        <NoticeFrame icon="msg/ic_new_evaluation" title="评价信息" time={body.createTime}>
          <CompanyRow label="评价企业：" name={body.companyName} type={body.companyType} />
          <SmallGoodsRow label="评价商品：" body={body} />
          <EvaluationRow label="商品评价：" body={body} />
          <LineRow label="评价日期：" value={body.commentTime} />
        </NoticeFrame>
      );
    }
    // The types handled by the notification page, 0 for example, end here too and show nothing in
    // this list.
    default:
      return null;
  }
}

/** "系统通知": report outcomes and evaluations. */
export function SystemNotificationPage(_props: { pageId: string }) {
  // Obtained here and passed on, since a hook may not be called from the branching card function.
  const nav = usePageNavigator();
  return (
    <NoticeListCore
      title="系统通知"
      noticeType={1}
      cardOf={(notice) => systemNoticeCard(notice, nav)}
      testID="system_notification_page"
    />
  );
}
