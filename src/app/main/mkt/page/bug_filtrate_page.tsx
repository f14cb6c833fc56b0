/*
 * Connects the generic filter drawer to the main page. The drawer context decides when it is open
 * and how it closes, while a confirmed record goes to the main bloc.
 */
import { useBloc } from '../../../../base/bloc_provider';
import { MainBloc } from '../../pre/main_bloc';
import { useMainDrawer } from '../../pre/main_drawer_context';
import { BugFittrateBean } from '../bean/bug_fittrate_bean';
import { BugFiltrateBloc } from '../bloc/bug_filtrate_bloc';
import { FiltrateDrawer, type FiltrateDrawerConfig } from '../widget/filtrate/filtrate_drawer';

const bugMain: FiltrateDrawerConfig<BugFittrateBean> = {
  // Factories, not instances: each call makes a fresh bloc or record, so this shared constant
  // holds no filter state itself.
  newBloc: () => new BugFiltrateBloc(),
  newRecord: () => new BugFittrateBean(),
  main: true,
  testID: 'bug_filtrate',
};

/** The market tab's purchase-order filter, in the main page's end drawer. */
export function BugFiltratePage() {
  const mainBloc = useBloc(MainBloc);
  const { open, closeDrawer } = useMainDrawer();
  return (
    <FiltrateDrawer
      config={bugMain}
      opened={open === 'end'}
      onConfirm={(record) => mainBloc?.changeBugFiltrate(record)}
      onClose={closeDrawer}
    />
  );
}
