import { useState } from 'react';
import { filter } from 'rxjs/internal/operators/filter';
import { map } from 'rxjs/internal/operators/map';
import { skip } from 'rxjs/internal/operators/skip';

import { BlocProvider, useBloc } from '../../../../base/bloc_provider';
import type { FittrateBean } from '../../mkt/bean/fittrate_bean';
import { MktBloc } from '../../mkt/bloc/mkt_bloc';
import { MarketListTab, type MarketList, type SearchTexts } from '../../mkt/page/market_list_tab';
import { SearchBloc } from '../bloc/search_bloc';

/**
 * One result tab of a search: the market list with its own `MktBloc`, every
 * query carrying the search text. It starts from the text last submitted, also
 * when it is built after more typing, and lists again for each new submit.
 */
export function SearchResultTab<Q extends FittrateBean, T>({ list }: { list: MarketList<Q, T> }) {
  const searchBloc = useBloc(SearchBloc);
  const [mktBloc] = useState(() => new MktBloc());
  const [search] = useState<SearchTexts | undefined>(() => {
    if (!searchBloc) return undefined;
    return {
      first: searchBloc.submittedText ?? '',
      // The latest event, replayed to a new listener, is the one the first text already reflects.
      submitted: searchBloc.searchTextEventStream.pipe(
        skip(searchBloc.hasSearchText ? 1 : 0),
        filter((event) => event.submitted),
        map((event) => event.text),
      ),
    };
  });
  return (
    <BlocProvider bloc={mktBloc}>
      <MarketListTab list={list} source={searchBloc} search={search} />
    </BlocProvider>
  );
}
