import { createContext, useContext } from 'react';

/** Whether the tab page around the caller is the one on screen. */
export const TabVisibilityContext = createContext<boolean>(true);

export function useTabVisible(): boolean {
  return useContext(TabVisibilityContext);
}
