/*
 * Checks the page stack on its own, without rendering it. Each test builds a fresh Navigator whose
 * first push stands as the root page. A popped page leaves openRoutes at once, though it stays in
 * routes for its slide, so no test has to wait for a timer.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';

const page = (name: string) => <div>{name}</div>;

describe('Navigator', () => {
  it('push answers the result the page pops with', async () => {
    const nav = new Navigator();
    nav.push(page('home'));
    const result = nav.push(page('picker'));
    nav.pop({ data: 'A1' });
    await expect(result).resolves.toEqual({ data: 'A1' });
    expect(nav.openRoutes()).toHaveLength(1);
  });

  it('never pops the last page; the root back handler takes the press then', () => {
    const nav = new Navigator();
    nav.push(page('home'));
    const rootBack = vi.fn(() => true);
    nav.setRootBackHandler(rootBack);
    // With one open page pop answers false, so handleBack, finding no back handler on the page,
    // falls through to the root one.
    expect(nav.pop()).toBe(false);
    nav.handleBack();
    expect(rootBack).toHaveBeenCalledTimes(1);
  });

  it('a page that takes the back press is not popped', () => {
    const nav = new Navigator();
    nav.push(page('home'));
    nav.push(page('form'));
    nav.top()!.backHandler = () => true;
    nav.handleBack();
    expect(nav.openRoutes()).toHaveLength(2);
    nav.top()!.backHandler = () => false;
    nav.handleBack();
    expect(nav.openRoutes()).toHaveLength(1);
  });

  it('replaceAll closes every page without a result and leaves one', async () => {
    const nav = new Navigator();
    nav.push(page('home'));
    const pending = nav.push(page('detail'));
    const route = nav.top()!;
    nav.replaceAll(page('login'), { name: 'login' });
    await expect(pending).resolves.toBeUndefined();
    expect(route.closed).toBe(true);
    // Reads routes, not openRoutes: replaceAll swaps the whole stack at once, so old pages do not
    // linger to slide out.
    expect(nav.routes().map((r) => r.name)).toEqual(['login']);
  });

  it('closing a route twice resolves it once', async () => {
    const nav = new Navigator();
    nav.push(page('home'));
    const p = nav.push(page('a'));
    const route = nav.top()!;
    expect(nav.popRoute(route, { isSuccess: true })).toBe(true);
    // The route is already marked closed, so this returns before resolve and the first result
    // stands.
    expect(nav.popRoute(route, { isSuccess: false })).toBe(false);
    await expect(p).resolves.toEqual({ isSuccess: true });
  });
});
