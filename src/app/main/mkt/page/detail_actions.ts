import { AppConfig } from '../../../../common/app_config';
import { FluroCnUtil } from '../../../../routers/fluro_cn_util';
import type { PageNavigator } from '../../../../routers/page_navigator';
import { LauncherUtil } from '../../../../utils/launcher_util';
import { Toast } from '../../../../utils/toast';
import type { BarAction } from '../widget/detail_bottom_bar';
import type { MineInfoModel } from '../../mine/model/mine_info_model';
import { MineRouter } from '../../mine/mine_router';
import { MsgRouter } from '../../msg/msg_router';
import type { MktBloc } from '../bloc/mkt_bloc';

/** What "立刻沟通" needs of a detail: the publisher's id, picture and name. */
export interface ChatPeer {
  enterpriseId?: string;
  companyHeadUrl?: string;
  companyName?: string;
}

/**
 * The three actions of a public detail's bar. They act only once the
 * publisher's profile is in; before that a tap does nothing.
 */
export function publicDetailActions(
  nav: PageNavigator,
  mktBloc: MktBloc | null,
  info: MineInfoModel | null,
): BarAction[] {
  return [
    {
      label: '联系客服',
      icon: 'mkt/ic_sell_fucn1',
      onPress: () => {
        if (!info) return;
        LauncherUtil.callPhone(AppConfig.servicePhone).catch(() => Toast.show('当前设备无法拨打电话'));
      },
    },
    {
      label: '进入企业',
      icon: 'mkt/ic_sell_fucn3',
      onPress: () => {
        if (!info) return;
        nav.push(`${MineRouter.enterpriseConcernDetail}?userId=${encodeURIComponent(info.enterpriseId)}`);
      },
    },
    {
      label: '关注企业',
      icon: 'mkt/ic_sell_fucn4',
      onPress: () => {
        if (info) void mktBloc?.addFocus(info.enterpriseId, '1');
      },
    },
  ];
}

/** Opens the chat with the listing's publisher, or says the publisher is not known yet. */
export function chatWithPublisher(nav: PageNavigator, detail: ChatPeer | null): void {
  if (!detail?.enterpriseId) {
    Toast.show('未成功获取到企业信息');
    return;
  }
  nav.push(
    `${MsgRouter.chatPage}?userId=${encodeURIComponent(detail.enterpriseId)}` +
      `&image=${FluroCnUtil.fluroCnParamsEncode(detail.companyHeadUrl)}` +
      `&name=${FluroCnUtil.fluroCnParamsEncode(detail.companyName)}`,
  );
}
