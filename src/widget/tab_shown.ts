import { createContext, useContext } from 'react';

/** Whether the tab page around a view is the one shown; true outside any tab view. */
export const TabShownContext = createContext(true);

/** True while the view's tab page, and every tab page around it, is the one shown. */
export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
