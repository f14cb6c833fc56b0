import { useState } from 'react';

import { BlocProvider } from '../../../base/bloc_provider';
import { CodeLoginBloc } from '../bloc/code_login_bloc';
import { CodeLoginPage } from './code_login_page';

/** The login page below a bloc of its own, disposed of when the page goes. */
export function CodeLoginProvider({ pageId }: { pageId: string }) {
  const [bloc] = useState(() => new CodeLoginBloc());
  return (
    <BlocProvider bloc={bloc}>
      <CodeLoginPage pageId={pageId} />
    </BlocProvider>
  );
}
