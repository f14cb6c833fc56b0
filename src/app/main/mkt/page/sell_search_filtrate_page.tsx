/*
 * Ties the shared filter drawer to a search: the parent decides when it is open and how it closes,
 * while a confirmed record goes to the search bloc.
 */
import { useBloc } from '../../../../base/bloc_provider';
import { SearchBloc } from '../../home/bloc/search_bloc';
import { SellFittrateBean } from '../bean/sell_fittrate_bean';
import { SellFiltrateBloc } from '../bloc/sell_filtrate_bloc';
import { FiltrateDrawer, type FiltrateDrawerConfig } from '../widget/filtrate/filtrate_drawer';
import type { SearchFiltratePageProps } from './bug_search_filtrate_page';

/**
 * Built once at module level, so each render passes the same object; the bloc and the record are
 * factories, so this config holds no filter state.
 */
const sellSearch: FiltrateDrawerConfig<SellFittrateBean> = {
  newBloc: () => new SellFiltrateBloc(),
  newRecord: () => new SellFittrateBean(),
  main: false,
  testID: 'sell_search_filtrate',
};

/** The sell-offer filter of a search, in the results page's start drawer. */
export function SellSearchFiltratePage({ opened, onClose }: SearchFiltratePageProps) {
  const searchBloc = useBloc(SearchBloc);
  return (
    <FiltrateDrawer
      config={sellSearch}
      opened={opened}
      onConfirm={(record) => searchBloc?.changeSellFiltrate(record)}
      onClose={onClose}
    />
  );
}
