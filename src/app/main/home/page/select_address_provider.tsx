import { useState } from 'react';

import { BlocProvider } from '../../../../base/bloc_provider';
import { HomeBloc } from '../bloc/home_bloc';
import { SelectAddressPage } from './select_address_page';

/** The select-address page below a `HomeBloc` of its own, disposed of when the page goes. */
export function SelectAddressProvider({
  pageId,
  currentAddress,
}: {
  pageId: string;
  currentAddress: string;
}) {
  const [bloc] = useState(() => new HomeBloc());
  return (
    <BlocProvider bloc={bloc}>
      <SelectAddressPage pageId={pageId} currentAddress={currentAddress} />
    </BlocProvider>
  );
}
