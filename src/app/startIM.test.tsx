/*
 * Drives the IM start job through a navigator with a home route and a stubbed `initIM`, checking
 * when the job's promise settles. With a token the job waits only for the splash to be replaced or
 * the time limit; without one it also waits for a first use or a quiet spell. The promise inside
 * `startIM` is module state that outlives a test, so the call count is asserted in the first test
 * and the later ones watch `done` instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../core/nav/Navigator';
import { SpUtil } from '../core/store/SpUtil';
import { initIMAfterFirstScreen, startIM } from './startIM';

const initIM = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../host/imSession/initIM', () => ({ initIM }));

beforeEach(async () => {
  rootNavigator.resetForTests();
  initIM.mockClear();
  SpUtil.resetForTests();
  localStorage.clear();
  await SpUtil.getInstance();
});
afterEach(() => vi.useRealTimers());

describe('the IM start job', () => {
  it('waits while the splash is the only page and starts once it hands over, initialising the kit once', async () => {
    SpUtil.setString('token', 'a-session');
    void rootNavigator.push(<div>闪屏</div>, { name: 'home' });
    const job = initIMAfterFirstScreen();
    await new Promise((r) => setTimeout(r, 100));
    expect(initIM).not.toHaveBeenCalled();
    rootNavigator.replaceAll(<div>登录</div>, { name: 'login' });
    await job;
    // Returns the promise the job already made, so the count below stays at one.
    await startIM();
    expect(initIM).toHaveBeenCalledTimes(1);
  });

  it('starts after 3 seconds when the splash still shows its adverts', async () => {
    SpUtil.setString('token', 'a-session');
    vi.useFakeTimers();
    void rootNavigator.push(<div>闪屏</div>, { name: 'home' });
    let done = false;
    void initIMAfterFirstScreen().then(() => {
      done = true;
    });
    // 2900 ms is just short of `LATEST_MS` (3000); the next 1000 ms also cover the paint and idle
    // wait that follow it.
    await vi.advanceTimersByTimeAsync(2900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).toBe(true);
  });

  /** The job on the login page without a session: answers whether it has gone on. */
  function onLoginPage(): () => boolean {
    vi.useFakeTimers();
    void rootNavigator.push(<div>闪屏</div>, { name: 'home' });
    let done = false;
    void initIMAfterFirstScreen().then(() => {
      done = true;
    });
    rootNavigator.replaceAll(<div>登录</div>, { name: 'login' });
    return () => done;
  }

  it('on the login page (no session) waits for the first tap or key', async () => {
    const done = onLoginPage();
    await vi.advanceTimersByTimeAsync(1000);
    expect(done()).toBe(false);
    document.body.click();
    // Only about 1600 ms have passed by now, less than `QUIET_MS` (2000), so the click must be
    // what let the job go on.
    await vi.advanceTimersByTimeAsync(600);
    expect(done()).toBe(true);
  });

  it('an untouched login page lets it start after two seconds', async () => {
    const done = onLoginPage();
    await vi.advanceTimersByTimeAsync(1500);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1500);
    expect(done()).toBe(true);
  });
});
