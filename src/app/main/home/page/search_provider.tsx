import { useState } from 'react';

import { BlocProvider } from '../../../../base/bloc_provider';
import { SearchBloc } from '../bloc/search_bloc';
import { SearchInfoPage } from './search_info_page';
import { SearchPage } from './search_page';

/** The search page below a `SearchBloc` of its own, disposed of when the page goes. */
export function SearchProvider({ pageId }: { pageId: string }) {
  const [bloc] = useState(() => new SearchBloc());
  return (
    <BlocProvider bloc={bloc}>
      <SearchPage pageId={pageId} />
    </BlocProvider>
  );
}

/** The results page below a `SearchBloc` of its own; `info` is the query as the route carried it. */
export function SearchInfoProvider({ pageId, info }: { pageId: string; info: string }) {
  const [bloc] = useState(() => new SearchBloc());
  return (
    <BlocProvider bloc={bloc}>
      <SearchInfoPage pageId={pageId} info={info} />
    </BlocProvider>
  );
}
