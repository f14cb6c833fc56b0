import { assetName } from '../../../res/asset_registry';

/** Each tab's icons, idle first. */
export const tabInfos: Readonly<Record<string, readonly [string, string]>> = {
  home_page_id: [assetName('main/main_home_normal'), assetName('main/main_home_select')],
  mkt_page_id: [assetName('main/main_mkt_normal'), assetName('main/main_mkt_select')],
  msg_page_id: [assetName('main/main_msg_normal'), assetName('main/main_msg_select')],
  mine_page_id: [assetName('main/main_mine_normal'), assetName('main/main_mine_select')],
};
