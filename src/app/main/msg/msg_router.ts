import { createElement } from 'react';

import type { IRouterProvider } from '../../../routers/i_router_provider';
import type { Router } from '../../../routers/router';
import { MsgPaths } from './msg_paths';
import { MineBusinessPage } from './page/mine_business_page';

export class MsgRouter implements IRouterProvider {
  static readonly mineBusinessPage = MsgPaths.mineBusinessPage;

  initRouter(router: Router): void {
    router.define(MsgRouter.mineBusinessPage, () =>
      createElement(MineBusinessPage, { pageId: 'mine_business_page_id' }),
    );
  }
}
