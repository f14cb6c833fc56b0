import { useState } from 'react';

import { BlocProvider } from '../../../base/bloc_provider';
import { MineBloc } from '../mine/bloc/mine_bloc';
import { MinePage } from '../mine/page/mine_page';

/** The 我的 tab: the account page, which keeps a bloc of its own beside the one provided here. */
export function MineTab() {
  const [bloc] = useState(() => new MineBloc());
  return (
    <BlocProvider bloc={bloc}>
      <MinePage pageId="mine_page_id" />
    </BlocProvider>
  );
}
