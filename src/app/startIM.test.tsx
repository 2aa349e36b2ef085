import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../core/nav/Navigator';
import { initIMAfterFirstScreen, startIM } from './startIM';

const initIM = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../host/imSession/initIM', () => ({ initIM }));

beforeEach(() => {
  rootNavigator.resetForTests();
  initIM.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the IM start job', () => {
  it('waits while the splash is the only page and starts once it hands over, initialising the kit once', async () => {
    void rootNavigator.push(<div>闪屏</div>, { name: 'home' });
    const job = initIMAfterFirstScreen();
    await new Promise((r) => setTimeout(r, 100));
    expect(initIM).not.toHaveBeenCalled();
    rootNavigator.replaceAll(<div>登录</div>, { name: 'login' });
    await job;
    await startIM();
    expect(initIM).toHaveBeenCalledTimes(1);
  });

  it('starts after 3 seconds when the splash still shows its adverts', async () => {
    vi.useFakeTimers();
    void rootNavigator.push(<div>闪屏</div>, { name: 'home' });
    let done = false;
    void initIMAfterFirstScreen().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(2900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).toBe(true);
  });
});
