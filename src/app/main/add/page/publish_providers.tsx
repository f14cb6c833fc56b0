import { useState } from 'react';

import { BlocProvider } from '../../../../base/bloc_provider';
import { AddBloc } from '../bloc/add_bloc';
import { PublishBugPage } from './publish_bug_page';
import { PublishSellPage } from './publish_sell_page';

/** The sell-offer form below an `AddBloc` of its own, disposed with the page. */
export function PublishSellProvider({ pageId }: { pageId: string }) {
  const [bloc] = useState(() => new AddBloc());
  return (
    <BlocProvider bloc={bloc}>
      <PublishSellPage pageId={pageId} />
    </BlocProvider>
  );
}

/** The purchase-order form below an `AddBloc` of its own, disposed with the page. */
export function PublishBugProvider({ pageId }: { pageId: string }) {
  const [bloc] = useState(() => new AddBloc());
  return (
    <BlocProvider bloc={bloc}>
      <PublishBugPage pageId={pageId} />
    </BlocProvider>
  );
}
