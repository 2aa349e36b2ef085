import { type RefObject, useEffect, useRef } from 'react';
import type { Navigator, RouteEntry } from './Navigator';

/** How long a page that opens may take to draw its title (a page whose code still loads). */
const TITLE_WAIT_MS = 3000;

const TITLE = '[role="heading"], h1, h2';

/** The layer of one page in the navigator's view. */
export const routeLayerOf = (root: HTMLElement, id: number) =>
  root.querySelector<HTMLElement>(`:scope > [data-route-id="${id}"]`);

/**
 * Moves focus to the page's title, once it is drawn; until then to the page
 * itself, so focus never stays on the page it covered. A user who moved focus
 * meanwhile keeps it.
 */
function focusTitle(layer: HTMLElement): () => void {
  const tryTitle = () => {
    const title = layer.querySelector<HTMLElement>(TITLE);
    if (!title) return false;
    const active = document.activeElement;
    if (active !== layer && layer.contains(active)) return true;
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    title.focus({ preventScroll: true });
    return true;
  };
  if (tryTitle()) return () => undefined;
  layer.focus({ preventScroll: true });
  const watch = new MutationObserver(() => {
    if (tryTitle()) stop();
  });
  const timer = setTimeout(() => stop(), TITLE_WAIT_MS);
  const stop = () => {
    watch.disconnect();
    clearTimeout(timer);
  };
  watch.observe(layer, { childList: true, subtree: true });
  return stop;
}

/**
 * Focus follows the pages: one that opens takes it on its title; when it
 * closes, focus goes back to the control that opened it (or, gone, to the
 * title of the page now on top). The first page leaves focus where it is.
 */
export function useRouteFocus(
  navigator: Navigator,
  routes: readonly RouteEntry[],
  root: RefObject<HTMLElement | null>,
): void {
  const shownTop = useRef<number | undefined>(undefined);
  const openers = useRef(new Map<number, HTMLElement>());
  const stopWaiting = useRef<() => void>(() => undefined);
  useEffect(() => {
    const top = navigator.top();
    const before = shownTop.current;
    if (!root.current || top?.id === before) return;
    shownTop.current = top?.id;
    if (before === undefined || !top) return;
    const layer = routeLayerOf(root.current, top.id);
    if (!layer) return;
    stopWaiting.current();
    stopWaiting.current = () => undefined;
    const stillOpen = routes.some((r) => r.id === before && !r.closed);
    if (stillOpen) {
      // a page opened over the one shown
      const opener = document.activeElement;
      if (opener instanceof HTMLElement && opener !== document.body) openers.current.set(top.id, opener);
      stopWaiting.current = focusTitle(layer);
      return;
    }
    // the page shown closed
    const opener = openers.current.get(before);
    for (const id of openers.current.keys()) {
      if (!routes.some((r) => r.id === id && !r.closed)) openers.current.delete(id);
    }
    if (opener?.isConnected && layer.contains(opener)) {
      opener.focus({ preventScroll: true });
      if (document.activeElement === opener) return;
    }
    stopWaiting.current = focusTitle(layer);
  }, [navigator, routes, root]);
  useEffect(() => () => stopWaiting.current(), []);
}
