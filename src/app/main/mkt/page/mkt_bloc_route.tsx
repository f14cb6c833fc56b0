import { useState, type ReactElement } from 'react';

import { BlocProvider } from '../../../../base/bloc_provider';
import { MktBloc } from '../bloc/mkt_bloc';

/** A market page opened by path: below a market bloc of its own, disposed when the page goes. */
export function MktBlocRoute({ page }: { page: () => ReactElement }) {
  const [bloc] = useState(() => new MktBloc());
  return <BlocProvider bloc={bloc}>{page()}</BlocProvider>;
}
