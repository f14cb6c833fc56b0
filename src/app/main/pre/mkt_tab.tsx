import { useState } from 'react';

import { BlocProvider } from '../../../base/bloc_provider';
import { MktBloc } from '../mkt/bloc/mkt_bloc';
import { MktPage } from '../mkt/page/mkt_page';

/** The 现货 tab: the market page below a market bloc of its own, shared by its two lists. */
export function MktTab() {
  const [bloc] = useState(() => new MktBloc());
  return (
    <BlocProvider bloc={bloc}>
      <MktPage pageId="mkt_page_id" />
    </BlocProvider>
  );
}
