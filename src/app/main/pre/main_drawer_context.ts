import { createContext, useContext } from 'react';

export interface MainDrawer {
  /** Closes whichever filter drawer is open. */
  closeDrawer(): void;
}

export const MainDrawerContext = createContext<MainDrawer>({ closeDrawer: () => undefined });

/** For the filter pages inside the main page's drawers, which close their drawer themselves. */
export function useMainDrawer(): MainDrawer {
  return useContext(MainDrawerContext);
}
