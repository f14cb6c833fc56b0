/*
 * Binds the message area's paths to builders that turn query parameters into page elements. Four
 * of the six routes wrap their page in a provider that is given a factory for the bloc, while the
 * two listing pickers are mounted without one. The paths are static, so callers can navigate
 * without holding a router instance, but initRouter has to run before a path leads anywhere.
 */
import { createElement } from 'react';

import type { IRouterProvider } from '../../../routers/i_router_provider';
import { FluroCnUtil } from '../../../routers/fluro_cn_util';
import { firstParam } from '../../../routers/query_string';
import type { Router } from '../../../routers/router';
import { ChatBloc } from './bloc/chat_bloc';
import { MsgBloc } from './bloc/msg_bloc';
import { MsgPaths } from './msg_paths';
import { ChatPage } from './page/chat_page';
import { FreshBlocProvider } from './page/fresh_bloc_provider';
import { LinkmanBusinessPage } from './page/linkman_business_page';
import { MineBusinessPage } from './page/mine_business_page';
import { NotificationMsgPage } from './page/notification_msg_page';
import { ReportSellerPage } from './page/report_seller_page';
import { SystemNotificationPage } from './page/system_notification_page';

/** The message area's routes. */
export class MsgRouter implements IRouterProvider {
  /** Report an enterprise; query `enterpriseId`, and `enterpriseName` encoded for the route. */
  static readonly reportSellerPage = '/msg/reportSeller';
  /** One-to-one chat; query `userId`, and `image` and `name` encoded for the route. */
  static readonly chatPage = '/msg/chat';
  /** The user's own listings to send as a goods card; closes with the card. */
  static readonly mineBusinessPage = MsgPaths.mineBusinessPage;
  /** The counterpart's listings under its header; query `userId`; closes with the card. */
  static readonly linkmanBusinessPage = MsgPaths.linkmanBusinessPage;
  /**
   * This path and the next carry the capitals of the page names, unlike their siblings, so link
   * through the constant rather than typing the path.
   */
  static readonly notificationMsgPage = '/msg/NotificationMsgPage';
  static readonly systemNotificationPage = '/msg/SystemNotificationPage';

  initRouter(router: Router): void {
    // The provider gets a function instead of a finished MsgBloc, so defining the route builds no
    // bloc. The enterprise name is decoded here, before the page sees it.
    router.define(MsgRouter.reportSellerPage, (params) =>
      createElement(
        FreshBlocProvider<MsgBloc>,
        { create: () => new MsgBloc() },
        createElement(ReportSellerPage, {
          pageId: 'report_seller_id',
          enterpriseName: FluroCnUtil.fluroCnParamsDecode(firstParam(params, 'enterpriseName')),
          enterpriseId: firstParam(params, 'enterpriseId'),
        }),
      ),
    );
    // Here image and name are passed on still encoded, unlike the report route's enterpriseName:
    // ChatPage decodes the name itself, and decoding here too would do it twice.
    router.define(MsgRouter.chatPage, (params) =>
      createElement(
        FreshBlocProvider<ChatBloc>,
        { create: () => new ChatBloc() },
        createElement(ChatPage, {
          pageId: 'chat_id',
          userId: firstParam(params, 'userId'),
          image: firstParam(params, 'image'),
          name: firstParam(params, 'name'),
          conversationType: 'C2C',
        }),
      ),
    );
    router.define(MsgRouter.mineBusinessPage, () =>
      createElement(MineBusinessPage, { pageId: 'mine_business_page_id' }),
    );
    // Only the counterpart's id is taken from the query; the picker for the user's own listings
    // needs no parameter.
    router.define(MsgRouter.linkmanBusinessPage, (params) =>
      createElement(LinkmanBusinessPage, {
        pageId: 'his_business_page',
        userId: firstParam(params, 'userId'),
      }),
    );
    router.define(MsgRouter.notificationMsgPage, () =>
      createElement(
        FreshBlocProvider<MsgBloc>,
        { create: () => new MsgBloc() },
        createElement(NotificationMsgPage, { pageId: 'notification_mesage_id' }),
      ),
    );
    // Its factory makes a separate MsgBloc, so this page shares no bloc state with the
    // notification page.
    router.define(MsgRouter.systemNotificationPage, () =>
      createElement(
        FreshBlocProvider<MsgBloc>,
        { create: () => new MsgBloc() },
        createElement(SystemNotificationPage, { pageId: 'system_notification_id' }),
      ),
    );
  }
}
