import { AppConfig } from '../../../../common/app_config';
import type { PageNavigator } from '../../../../routers/page_navigator';
import { LauncherUtil } from '../../../../utils/launcher_util';
import { Toast } from '../../../../utils/toast';
import type { MyBottomSheetItemProps } from '../../../../widget/my_bottom_sheet';
import { LoginPaths } from '../../../login/login_paths';
import { MineRouter } from '../mine_router';

const publishSellPath = '/add/publishSell';
const publishBugPath = '/add/publishBug';

export type QuickMenuTitle = '消息' | '我的发布' | '首页' | '发布出售' | '发布采购' | '联系客服' | '委托服务';

/** The entries of each quick menu, in their order. */
export const QuickMenuOrders = {
  agentDetail: ['消息', '我的发布', '首页', '委托服务', '发布出售', '发布采购', '联系客服'],
} as const satisfies Record<string, readonly QuickMenuTitle[]>;

export interface QuickMenuControl {
  /** Takes the panel away (when it shows) and clears the page's open flag. */
  close(): void;
  /** Clears the open flag only: the panel stays. */
  clearFlag(): void;
  /** The page the panel shows over. */
  readonly navigator: PageNavigator;
}

const icons: Record<QuickMenuTitle, string> = {
  消息: 'mine/ic_news',
  我的发布: 'mine/ic_release',
  首页: 'mine/ic_home',
  发布出售: 'mine/ic_sale',
  发布采购: 'mine/ic_buy',
  联系客服: 'mine/ic_customer_service',
  委托服务: 'mine/ic_entrust',
};

function action(title: QuickMenuTitle, control: QuickMenuControl): () => void {
  const nav = control.navigator;
  const closeThen = (next: () => void) => () => {
    control.close();
    next();
  };
  switch (title) {
    case '消息':
      return closeThen(() => nav.push(`${LoginPaths.mainPage}?initialIndex=2`));
    case '我的发布':
      return closeThen(() => nav.push(MineRouter.mineIssuePage));
    case '首页':
      return closeThen(() => nav.push(LoginPaths.mainPage, { clearStack: true }));
    case '发布出售':
      return closeThen(() => nav.push(publishSellPath));
    case '发布采购':
      return closeThen(() => nav.push(publishBugPath));
    case '联系客服':
      return closeThen(() => {
        LauncherUtil.callPhone(AppConfig.servicePhone).catch(() => Toast.show('当前设备无法拨打电话'));
      });
    case '委托服务':
      return () => {
        control.clearFlag();
        Toast.show('该功能正在加紧开发中');
      };
  }
}

/** The tiles of one quick menu; only "消息" carries the badge. */
export function quickMenu(
  order: readonly QuickMenuTitle[],
  control: QuickMenuControl,
): MyBottomSheetItemProps[] {
  return order.map((title) => ({
    label: title,
    icon: icons[title],
    onTap: action(title, control),
    badge: title === '消息',
  }));
}
