/*
 * Turns follow, publication and evaluation notices into cards and shows them in one list page. The
 * page passes notice type 0 and a callback to NoticeListCore, and the callback hands a notice to
 * the card function, which picks the body field that goes with the notice's type and returns a
 * card or null. The two follow cards end in an arrow row whose press goes through the listing
 * opener, which the system notice page imports as well. Nothing here holds state: the navigator is
 * obtained once in the page and passed down as an argument.
 */
import { usePageNavigator, type PageNavigator } from '../../../../routers/page_navigator';
import type { NoticeMessageBean } from '../bean/notice_message_bean';
import {
  ArrowRow,
  CompanyRow,
  DatesRow,
  EvaluationRow,
  LineRow,
  NoticeFrame,
  NoticeText,
  offerCard,
  orderCard,
  SmallGoodsRow,
} from '../widget/notice_cards';
import { NoticeListCore } from './notice_list_core';

/**
 * The anchors make this a test of the whole id: 1 to 64 letters, digits, "_" or "-". Without them
 * "a/b" would pass on its "a" alone; the empty string fails.
 */
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Opens a listing's page when its id is a plain id. */
export function openListing(nav: PageNavigator, path: string, id: string | undefined): void {
  // A missing or refused id makes the press do nothing. Encoding leaves every character the
  // pattern admits unchanged, so it starts to matter only if the pattern is widened.
  if (id !== undefined && PLAIN_ID.test(id)) nav.push(`${path}${encodeURIComponent(id)}`);
}

/** The cards of "通知消息" by notice type; a notice without its body shows nothing. */
export function notificationCard(notice: NoticeMessageBean, nav: PageNavigator) {
  // Each case reads its own body field, so a new type needs both a case and the right field. A
  // type without a case, such as 4, gives null.
  switch (notice.type) {
    case 0: {
      const body = notice.goodsBody;
      if (!body) return null;
      return (
        <NoticeFrame icon="msg/ic_my_concerns" title="我的关注" time={body.createTime}>
          <CompanyRow name={body.companyName} type={body.companyType} />
          <LineRow label="发布出售：" value={body.grainVarietyName} />
          <ArrowRow
            caption="查看详情"
            onPress={() => openListing(nav, '/mkt/recommendDetail?goodsId=', body.goodsId)}
          />
        </NoticeFrame>
      );
    }
    case 1: {
      const body = notice.orderBody;
      if (!body) return null;
      return (
        <NoticeFrame icon="msg/ic_my_concerns" title="我的关注" time={body.createTime}>
          <CompanyRow name={body.companyName} type={body.companyType} />
          <LineRow label="发布采购：" value={body.grainVarietyName} />
          <ArrowRow
            caption="查看详情"
            onPress={() => openListing(nav, '/mkt/purchaseDetail?orderId=', body.orderId)}
          />
        </NoticeFrame>
      );
    }
    // Types 2 and 3 are about the user's own publications: the card shows the listing itself and
    // has no arrow row.
    case 2: {
      const body = notice.goodsBody;
      if (!body) return null;
      return (
        <NoticeFrame icon="msg/ic_your_release" title="您的发布" time={body.createTime}>
          <NoticeText value={body.noticeMessage} />
          <DatesRow release={body.createTime} invalid={body.invalidTime} />
          {offerCard(body, { taxed: true })}
        </NoticeFrame>
      );
    }
    case 3: {
      const body = notice.orderBody;
      if (!body) return null;
      return (
        <NoticeFrame icon="msg/ic_your_release" title="您的发布" time={body.createTime}>
          <NoticeText value={body.noticeMessage} />
          <DatesRow release={body.releaseTime} invalid={body.invalidTime} />
          {orderCard(body)}
        </NoticeFrame>
      );
    }
    // Type 5 reads companyCommentBody and type 6 goodsCommentBody; only type 6 adds a row for the
    // goods.
    case 5: {
      const body = notice.companyCommentBody;
      if (!body) return null;
      return (
        <NoticeFrame icon="msg/ic_new_evaluation" title="新的评价" time={body.createTime}>
          <CompanyRow name={body.companyName} type={body.companyType} />
          <EvaluationRow label="商品评价：" body={body} />
          <LineRow label="评价日期：" value={body.commentTime} />
        </NoticeFrame>
      );
    }
    case 6: {
      const body = notice.goodsCommentBody;
      if (!body) return null;
      return (
        <NoticeFrame icon="msg/ic_new_evaluation" title="新的评价" time={body.createTime}>
          <CompanyRow name={body.companyName} type={body.companyType} />
          <SmallGoodsRow label="您的商品：" body={body} />
          <EvaluationRow label="商品评价：" body={body} />
          <LineRow label="评价日期：" value={body.commentTime} />
        </NoticeFrame>
      );
    }
    default:
      return null;
  }
}

/** "通知消息": follows, the user's own publications and new evaluations. */
export function NotificationMsgPage(_props: { pageId: string }) {
  // The hook stays at the top level of the component, because the card function branches and
  // returns early, where a hook call would break React's rule of a fixed call order.
  const nav = usePageNavigator();
  return (
    <NoticeListCore
      title="通知消息"
      noticeType={0}
      cardOf={(notice) => notificationCard(notice, nav)}
      testID="notification_msg_page"
    />
  );
}
