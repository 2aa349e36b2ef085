import type { ComponentType, ReactElement } from 'react';

/**
 * Development pages, opened with `?dev=<name>` in development and simulator
 * builds; the production build drops them.
 */
const devPages: Record<string, () => Promise<ComponentType>> = {
  kit: () => import('./dev/kit/KitDevPage').then((m) => m.KitDevPage),
  chart: () => import('../chart').then((m) => m.ChartDevPage),
  schemes: () => import('../chart').then((m) => m.SchemeDevPage),
  viewers: () => import('../kit/web/ViewerDevPage').then((m) => m.ViewerDevPage),
  chat: () => import('../messaging').then((m) => m.ChatDevPage),
};

export async function devHome(): Promise<ReactElement | undefined> {
  if (import.meta.env.MODE === 'production') return undefined;
  const name = new URLSearchParams(location.search).get('dev');
  const load = name ? devPages[name] : undefined;
  if (!load) return undefined;
  const Page = await load();
  return <Page />;
}
