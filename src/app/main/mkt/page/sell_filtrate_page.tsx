/*
 * Ties the shared filter drawer to the main page: the drawer context decides when it is open, and
 * a confirmed record goes to the main bloc.
 */
import { useBloc } from '../../../../base/bloc_provider';
import { MainBloc } from '../../pre/main_bloc';
import { useMainDrawer } from '../../pre/main_drawer_context';
import { SellFittrateBean } from '../bean/sell_fittrate_bean';
import { SellFiltrateBloc } from '../bloc/sell_filtrate_bloc';
import { FiltrateDrawer, type FiltrateDrawerConfig } from '../widget/filtrate/filtrate_drawer';

const sellMain: FiltrateDrawerConfig<SellFittrateBean> = {
  newBloc: () => new SellFiltrateBloc(),
  newRecord: () => new SellFittrateBean(),
  main: true,
  testID: 'sell_filtrate',
};

/** The market tab's sell-offer filter, in the main page's start drawer. */
export function SellFiltratePage() {
  // When no main bloc is found, the optional call in `onConfirm` drops the record without an
  // error.
  const mainBloc = useBloc(MainBloc);
  // Any value of `open` other than 'start' leaves this drawer closed.
  const { open, closeDrawer } = useMainDrawer();
  return (
    <FiltrateDrawer
      config={sellMain}
      opened={open === 'start'}
      onConfirm={(record) => mainBloc?.changeSellFiltrate(record)}
      onClose={closeDrawer}
    />
  );
}
