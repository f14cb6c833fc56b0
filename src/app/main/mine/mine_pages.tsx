import { useState, type ReactNode } from 'react';

import type { BaseBloc } from '../../../base/base_bloc';
import { BlocProvider } from '../../../base/bloc_provider';
import { FluroCnUtil } from '../../../routers/fluro_cn_util';
import { firstParam } from '../../../routers/query_string';
import { MineBloc } from './bloc/mine_bloc';
import { UpdatePhoneBloc } from './bloc/update_phone_bloc';
import { MineRouter, type MinePages } from './mine_router';
import { ChangePhonePage } from './page/change_phone_page';
import { FeedbackPage } from './page/feedback_page';
import { SettingPage } from './page/setting_page';
import { ShowHeadImgPage } from './page/show_head_img_page';

/** A page below a bloc made for it when the route opens, disposed with the page. */
function WithBloc<T extends BaseBloc>({ create, children }: { create: () => T; children: ReactNode }) {
  const [bloc] = useState(create);
  return <BlocProvider bloc={bloc}>{children}</BlocProvider>;
}

/** The pages of the mine routes; each navigation builds a fresh page and bloc. */
export const minePages: MinePages = {
  [MineRouter.settingPage]: () => <SettingPage pageId="authentication_result_id" />,
  [MineRouter.changePhonePage]: () => (
    <WithBloc create={() => new UpdatePhoneBloc()}>
      <ChangePhonePage pageId="change_phone_id" />
    </WithBloc>
  ),
  [MineRouter.feedbackPage]: () => (
    <WithBloc create={() => new MineBloc()}>
      <FeedbackPage pageId="feedback_id" />
    </WithBloc>
  ),
  [MineRouter.showHeadImgPage]: (params) => (
    <WithBloc create={() => new MineBloc()}>
      <ShowHeadImgPage
        pageId="show_head_img_id"
        headUrl={FluroCnUtil.fluroCnParamsDecode(firstParam(params, 'headUrl'))}
      />
    </WithBloc>
  ),
};
