import { useState } from 'react';

import { BlocProvider } from '../../../base/bloc_provider';
import { HomeBloc } from '../home/bloc/home_bloc';
import { HomePage } from '../home/page/home_page';

/** The 首页 tab: the home page below a `HomeBloc` of its own, which the own-listing strips use. */
export function HomeTab() {
  const [bloc] = useState(() => new HomeBloc());
  return (
    <BlocProvider bloc={bloc}>
      <HomePage pageId="home_page_id" />
    </BlocProvider>
  );
}
