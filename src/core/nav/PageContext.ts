import { createContext, useContext, useEffect, useRef } from 'react';
import { type Navigator, type RouteEntry, rootNavigator } from './Navigator';

/** What a page hands to requests and dialogs: its navigator and its own route. */
export interface PageContext {
  readonly navigator: Navigator;
  readonly route?: RouteEntry;
  /** True once the page has been closed; late answers are dropped. */
  isClosed(): boolean;
  /** Closes this page with an optional result. */
  pop(result?: unknown): void;
}

export function pageContextOf(navigator: Navigator, route?: RouteEntry): PageContext {
  return {
    navigator,
    route,
    isClosed: () => (route ? route.closed : false),
    pop: (result?: unknown) => {
      if (route) navigator.popRoute(route, result);
      else navigator.pop(result);
    },
  };
}

/** A context for code that runs outside any page (start-up, notifications). */
export const appContext: PageContext = pageContextOf(rootNavigator);

export const PageContextReact = createContext<PageContext>(appContext);

export function usePageContext(): PageContext {
  return useContext(PageContextReact);
}

/** Lets the page take the back press; the handler returns true when it did. */
export function useBackHandler(handler: () => boolean): void {
  const ctx = usePageContext();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    const route = ctx.route;
    if (!route) return;
    route.backHandler = () => ref.current();
    return () => {
      if (route.backHandler) route.backHandler = undefined;
    };
  }, [ctx]);
}
