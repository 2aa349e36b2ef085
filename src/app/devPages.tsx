import type { ComponentType, ReactElement } from 'react';

/**
 * Development pages, opened with `?dev=<name>` in development and simulator
 * builds; the production build drops them. Without a session they sign the
 * demo account in first.
 */
const devPages: Record<string, () => Promise<ComponentType>> = {
  kit: () => import('./dev/kit/KitDevPage').then((m) => m.KitDevPage),
  chart: () => import('../chart').then((m) => m.ChartDevPage),
  schemes: () => import('../chart').then((m) => m.SchemeDevPage),
  viewers: () => import('../kit/web/ViewerDevPage').then((m) => m.ViewerDevPage),
  calls: () => import('./dev/CallsDevPage').then((m) => m.CallsDevPage),
  orderFiles: () => import('./dev/OrderFilesDevPage').then((m) => m.OrderFilesDevPage),
  // the technician's order list, which the workspace's home page opens
  'technician-orders': () => import('../orders').then((m) => m.BookOrderPage),
  orderForms: () => import('../order-forms').then((m) => m.OrderFormsDevPage),
  mine: () => import('../workspace').then((m) => m.MineDevPage),
  chat: () => import('../messaging').then((m) => m.ChatDevPage),
  history: () => import('./dev/HistoryDevPage').then((m) => m.HistoryDevPage),
};

export async function devHome(): Promise<ReactElement | undefined> {
  if (import.meta.env.MODE === 'production') return undefined;
  const name = new URLSearchParams(location.search).get('dev');
  const load = name ? devPages[name] : undefined;
  if (!load) return undefined;
  const [Page, { DevSession }] = await Promise.all([load(), import('./dev/DevSession')]);
  return (
    <DevSession>
      <Page />
    </DevSession>
  );
}
