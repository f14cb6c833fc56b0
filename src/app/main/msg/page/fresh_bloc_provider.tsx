import { useState, type ReactNode } from 'react';

import type { BaseBloc } from '../../../../base/base_bloc';
import { BlocProvider } from '../../../../base/bloc_provider';

/** A page below a bloc of its own, made once per opening and disposed of with the page. */
export function FreshBlocProvider<T extends BaseBloc>({
  create,
  children,
}: {
  create: () => T;
  children?: ReactNode;
}) {
  const [bloc] = useState(create);
  return <BlocProvider bloc={bloc}>{children}</BlocProvider>;
}
