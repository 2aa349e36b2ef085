import { Suspense, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { LoadingWidget } from '../dialogs/LoadingWidget';
import { installEscapeKey } from './escapeKey';
import { type Navigator, type RouteEntry, TRANSITION_MS } from './Navigator';
import { PageContextReact, pageContextOf } from './PageContext';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { tapShield } from './tapShield';
import { useRouteFocus } from './useRouteFocus';
import './navigator.css';

function RouteLayer({ navigator, route, visible }: { navigator: Navigator; route: RouteEntry; visible: boolean }) {
  const ctx = useMemo(() => pageContextOf(navigator, route), [navigator, route]);
  return (
    <div
      className={`nav-route nav-${route.phase}`}
      style={{ visibility: visible ? 'visible' : 'hidden', animationDuration: `${TRANSITION_MS}ms` }}
      aria-hidden={!visible || route.closed}
      data-route={route.name}
      data-route-id={route.id}
      // takes focus while its title is not yet drawn
      tabIndex={-1}
      data-tap-layer=""
    >
      <PageContextReact.Provider value={ctx}>
        <RouteErrorBoundary>
          <Suspense
            fallback={
              <div className="page-placeholder">
                <LoadingWidget />
              </div>
            }
          >
            {route.element}
          </Suspense>
        </RouteErrorBoundary>
      </PageContextReact.Provider>
    </div>
  );
}

/**
 * Draws the navigator's pages stacked; only the top page (and, during a
 * transition, the one below it) is visible. Browser back presses become back
 * presses of the navigator through one guard entry in the history, and so is
 * Escape once no dialog, sheet or menu is left to close. A page that opens
 * takes focus on its title and gives it back when it closes. While a
 * page slides in or out no page takes taps, so the tap that closed a page
 * never lands on the page under it.
 */
export function NavigatorView({ navigator, syncHistory = true }: { navigator: Navigator; syncHistory?: boolean }) {
  const routes = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.routes(),
  );

  useEffect(() => {
    if (!syncHistory || typeof history === 'undefined') return;
    if (!history.state?.navGuard) history.pushState({ navGuard: true }, '');
    const onPop = () => {
      history.pushState({ navGuard: true }, '');
      navigator.handleBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator, syncHistory]);
  useEffect(() => installEscapeKey(navigator), [navigator]);

  // While a page slides in or out, taps reach neither it nor the page under it.
  const root = useRef<HTMLDivElement>(null);
  useRouteFocus(navigator, routes, root);
  useEffect(
    () =>
      tapShield.block(
        () => navigator.blocksTaps(),
        () => root.current,
      ),
    [navigator],
  );

  // The top page is visible; so is the one below while the top slides in or out.
  let topIndex = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].phase !== 'leaving') {
      topIndex = i;
      break;
    }
  }
  const moving = routes.some((r, i) => i >= topIndex && r.phase !== 'shown');
  const blocked = navigator.blocksTaps();
  return (
    <div ref={root} className={blocked ? 'nav-root nav-moving' : 'nav-root'}>
      {routes.map((r, i) => (
        <RouteLayer
          key={r.id}
          navigator={navigator}
          route={r}
          visible={i >= topIndex || (moving && i === topIndex - 1) || r.phase === 'leaving'}
        />
      ))}
      {/* over every page, also over pieces of theirs that take pointer events of their own */}
      {blocked && <div className="nav-shield" />}
    </div>
  );
}
