import { createElement } from 'react';

import type { IRouterProvider } from '../../../routers/i_router_provider';
import { firstParam } from '../../../routers/query_string';
import type { Router } from '../../../routers/router';
import { ChatBloc } from './bloc/chat_bloc';
import { MsgPaths } from './msg_paths';
import { ChatPage } from './page/chat_page';
import { FreshBlocProvider } from './page/fresh_bloc_provider';
import { LinkmanBusinessPage } from './page/linkman_business_page';
import { MineBusinessPage } from './page/mine_business_page';

/** The message area's routes. */
export class MsgRouter implements IRouterProvider {
  /** One-to-one chat; query `userId`, and `image` and `name` encoded for the route. */
  static readonly chatPage = '/msg/chat';
  /** The user's own listings to send as a goods card; closes with the card. */
  static readonly mineBusinessPage = MsgPaths.mineBusinessPage;
  /** The counterpart's listings under its header; query `userId`; closes with the card. */
  static readonly linkmanBusinessPage = MsgPaths.linkmanBusinessPage;

  initRouter(router: Router): void {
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
    router.define(MsgRouter.linkmanBusinessPage, (params) =>
      createElement(LinkmanBusinessPage, {
        pageId: 'his_business_page',
        userId: firstParam(params, 'userId'),
      }),
    );
  }
}
