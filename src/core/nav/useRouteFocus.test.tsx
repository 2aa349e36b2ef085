/*
 * Drives a real Navigator through NavigatorView and reads document.activeElement after pages open
 * and close. A case renders a first page, focuses a button by hand to act as the opener, then
 * changes the stack inside act so the focus effect has run before the assertion. Cases that close
 * pages run on fake timers to step past transitions, and switch back to real ones at their end.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, TRANSITION_MS } from './Navigator';
import { NavigatorView } from './NavigatorView';

const Titled = ({ title }: { title: string }) => (
  <div>
    <div role="heading" aria-level={1}>
      {title}
    </div>
    <button type="button">{`${title}的按钮`}</button>
  </div>
);

function start(first: ReactElement) {
  const nav = new Navigator();
  nav.push(first);
  render(<NavigatorView navigator={nav} syncHistory={false} />);
  return nav;
}

describe('focus follows the pages', () => {
  it('a page that opens takes focus on its title; closed, it gives focus back to the control that opened it', () => {
    vi.useFakeTimers();
    const nav = start(<Titled title="首页" />);
    const opener = screen.getByRole('button', { name: '首页的按钮' });
    // The opener needs focus before the push: the hook records whatever is active when the new
    // page becomes top.
    opener.focus();
    act(() => void nav.push(<Titled title="订单详情" />));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '订单详情' }));
    act(() => vi.advanceTimersByTime(TRANSITION_MS + 10));
    act(() => void nav.pop());
    expect(document.activeElement).toBe(opener);
    vi.useRealTimers();
  });

  it('a page whose title is drawn later holds focus on the page, then hands it to the title', async () => {
    const nav = start(<Titled title="首页" />);
    screen.getByRole('button', { name: '首页的按钮' }).focus();
    // Assigned only once lazy calls its factory, on the first render of Later, so load can't be
    // called before the push.
    let load!: () => void;
    const Later = lazy(
      () =>
        new Promise<{ default: () => ReactElement }>((resolve) => {
          load = () => resolve({ default: () => <Titled title="聊天" /> });
        }),
    );
    act(() => void nav.push(<Later />));
    const layer = document.querySelector<HTMLElement>(`[data-route-id="${nav.top()!.id}"]`);
    // While the page is suspended its layer holds no heading, so the layer itself takes focus.
    expect(document.activeElement).toBe(layer);
    await act(async () => load());
    expect(document.activeElement).toBe(await screen.findByRole('heading', { name: '聊天' }));
  });

  it('a page without a title holds the focus itself, so Tab goes on from inside it', () => {
    const nav = start(<Titled title="首页" />);
    screen.getByRole('button', { name: '首页的按钮' }).focus();
    act(() => void nav.push(<button type="button">扫一扫</button>));
    expect(document.activeElement).toBe(document.querySelector(`[data-route-id="${nav.top()!.id}"]`));
  });

  it('when the opener is gone, focus goes to the title of the page shown', () => {
    vi.useFakeTimers();
    const nav = start(<Titled title="首页" />);
    act(() => void nav.push(<Titled title="列表" />));
    act(() => vi.advanceTimersByTime(TRANSITION_MS + 10));
    screen.getByRole('button', { name: '列表的按钮' }).focus();
    act(() => void nav.push(<Titled title="详情" />));
    act(() => vi.advanceTimersByTime(TRANSITION_MS + 10));
    // both close at once: the list under the detail, then the detail
    act(() => {
      // Index 1 is 列表, between 首页 (0) and 详情 (2). Sharing one act makes the hook see a single
      // change, from 详情 to 首页; the recorded opener sits outside the 首页 layer, so the title gets
      // focus.
      nav.popRoute(nav.openRoutes()[1]);
      nav.pop();
    });
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '首页' }));
    vi.useRealTimers();
  });
});
