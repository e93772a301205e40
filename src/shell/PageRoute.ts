import { createContext, useContext } from 'react';

/** What a page knows of its place in the stack. */
export interface PageRoute {
  /** Whether a page lies under this one. */
  readonly canPop: boolean;
  /** Asks the page host to pop the top page. */
  readonly pop: () => void;
}

export const PageRouteContext = createContext<PageRoute>({ canPop: false, pop: () => undefined });

export function usePageRoute(): PageRoute {
  return useContext(PageRouteContext);
}
