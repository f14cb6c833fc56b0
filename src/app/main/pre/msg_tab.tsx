import { useState } from 'react';

import { BlocProvider } from '../../../base/bloc_provider';
import { MsgBloc } from '../msg/bloc/msg_bloc';
import { MsgPage } from '../msg/page/msg_page';

/** The 消息 tab: the message page below a message bloc of its own. */
export function MsgTab() {
  const [bloc] = useState(() => new MsgBloc());
  return (
    <BlocProvider bloc={bloc}>
      <MsgPage pageId="msg_page_id" />
    </BlocProvider>
  );
}
