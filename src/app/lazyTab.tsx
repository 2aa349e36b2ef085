import { type ComponentType, lazy, Suspense } from 'react';
import { LoadingWidget } from '../core';

/** A tab page that loads with its feature's chunk the first time the tab is shown. */
export function lazyTab(load: () => Promise<ComponentType>): ComponentType {
  const Page = lazy(() => load().then((c) => ({ default: c })));
  // biome-ignore lint/correctness/noComponentHookFactories: each tab's page is made once, when the tab registry loads, never during a render
  return function LazyTab() {
    return (
      <Suspense fallback={<LoadingWidget />}>
        <Page />
      </Suspense>
    );
  };
}
