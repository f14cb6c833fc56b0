/*
 * Connects the generic filter drawer to a search. A confirmed record goes to the search bloc, and
 * without one above the page a confirm is dropped silently.
 */
import { useBloc } from '../../../../base/bloc_provider';
import { SearchBloc } from '../../home/bloc/search_bloc';
import { BugFittrateBean } from '../bean/bug_fittrate_bean';
import { BugFiltrateBloc } from '../bloc/bug_filtrate_bloc';
import { FiltrateDrawer, type FiltrateDrawerConfig } from '../widget/filtrate/filtrate_drawer';

const bugSearch: FiltrateDrawerConfig<BugFittrateBean> = {
  newBloc: () => new BugFiltrateBloc(),
  newRecord: () => new BugFittrateBean(),
  main: false,
  testID: 'bug_search_filtrate',
};

/**
 * The parent owns the open state: `onClose` is only passed on, so the parent has to answer it by
 * changing `opened`.
 */
export interface SearchFiltratePageProps {
  opened: boolean;
  onClose(): void;
}

/** The purchase-order filter of a search, in the results page's end drawer. */
export function BugSearchFiltratePage({ opened, onClose }: SearchFiltratePageProps) {
  const searchBloc = useBloc(SearchBloc);
  return (
    <FiltrateDrawer
      config={bugSearch}
      opened={opened}
      onConfirm={(record) => searchBloc?.changeBugFiltrate(record)}
      onClose={onClose}
    />
  );
}
