import { createContext, useContext } from 'react';

export type OpenDrawer = 'none' | 'start' | 'end';

export interface MainDrawer {
  /** Which filter drawer is open. */
  open: OpenDrawer;
  /** Closes whichever filter drawer is open. */
  closeDrawer(): void;
}

export const MainDrawerContext = createContext<MainDrawer>({ open: 'none', closeDrawer: () => undefined });

/** For the filter pages inside the main page's drawers, which close their drawer themselves. */
export function useMainDrawer(): MainDrawer {
  return useContext(MainDrawerContext);
}
