import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, TAPS_RESUME_MS, TRANSITION_MS } from './Navigator';
import { NavigatorView } from './NavigatorView';

describe('NavigatorView', () => {
  it('keeps pages below the top mounted and shows only the top once it has slid in', async () => {
    vi.useFakeTimers();
    const nav = new Navigator();
    nav.push(<div>首页内容</div>);
    render(<NavigatorView navigator={nav} syncHistory={false} />);
    act(() => {
      void nav.push(<div>详情</div>);
    });
    act(() => vi.advanceTimersByTime(250));
    expect(screen.getByText('首页内容')).not.toBeVisible();
    expect(screen.getByText('详情')).toBeVisible();
    act(() => {
      nav.pop();
    });
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByText('详情')).toBeNull();
    expect(screen.getByText('首页内容')).toBeVisible();
    vi.useRealTimers();
  });

  it('while a page closes, neither it nor the page under it takes a tap, not even one begun then and clicked late', () => {
    vi.useFakeTimers();
    const nav = new Navigator();
    const below = vi.fn();
    const closing = vi.fn(() => nav.pop());
    nav.push(
      <button type="button" onClick={below}>
        查看进度
      </button>,
    );
    const view = render(<NavigatorView navigator={nav} syncHistory={false} />);
    act(() => {
      void nav.push(
        <button type="button" onClick={closing}>
          提交
        </button>,
      );
    });
    act(() => vi.advanceTimersByTime(TAPS_RESUME_MS + 10));
    const submit = screen.getByText('提交');
    const progress = screen.getByText('查看进度');
    act(() => fireEvent.click(submit));
    expect(closing).toHaveBeenCalledTimes(1);
    expect(view.container.querySelector('.nav-root')).toHaveClass('nav-moving');

    // the rest of a double tap, on the closing page and on the one under it
    act(() => fireEvent.click(submit));
    act(() => fireEvent.click(progress));
    // past the slide, the page below still waits for the rest of the tap that closed the page above
    act(() => vi.advanceTimersByTime(TRANSITION_MS + 10));
    expect(screen.queryByText('提交')).toBeNull();
    act(() => fireEvent.click(progress));
    // a touch begun then whose click comes after the wait
    fireEvent.pointerDown(progress);
    fireEvent.pointerUp(progress);
    act(() => vi.advanceTimersByTime(TAPS_RESUME_MS - TRANSITION_MS));
    expect(view.container.querySelector('.nav-root')).not.toHaveClass('nav-moving');
    act(() => fireEvent.click(progress));
    expect(closing).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();

    // once the page is gone, a new tap on the page below acts
    fireEvent.pointerDown(progress);
    fireEvent.pointerUp(progress);
    act(() => fireEvent.click(progress));
    expect(below).toHaveBeenCalledTimes(1);
    view.unmount();
    vi.useRealTimers();
  });

  it('a page shown in place of all by no tap takes the first tap at once; one shown by a tap waits for the rest of it', () => {
    vi.useFakeTimers();
    const nav = new Navigator();
    const home = vi.fn();
    const signIn = vi.fn(() => {
      nav.replaceAll(
        <button type="button" onClick={home}>
          首页
        </button>,
      );
    });
    nav.push(<div>启动页</div>);
    const view = render(<NavigatorView navigator={nav} syncHistory={false} />);
    // long after the taps of the tests before (each starts its fake clock anew)
    act(() => vi.advanceTimersByTime(60_000));
    // the splash's timer shows the login page: nobody is tapping
    act(() => {
      void nav.replaceAll(
        <button type="button" onClick={signIn}>
          登录
        </button>,
      );
    });
    const tap = (el: HTMLElement) => {
      fireEvent.pointerDown(el);
      fireEvent.pointerUp(el);
      act(() => fireEvent.click(el));
    };
    tap(screen.getByText('登录'));
    expect(signIn).toHaveBeenCalledTimes(1);
    // the tap on 登录 showed the home page under the finger: the rest of a double tap is dropped
    tap(screen.getByText('首页'));
    expect(home).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(TAPS_RESUME_MS + 10));
    tap(screen.getByText('首页'));
    expect(home).toHaveBeenCalledTimes(1);
    view.unmount();
    vi.useRealTimers();
  });

  it('a page whose code cannot be loaded shows a notice instead of a blank screen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = lazy(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const nav = new Navigator();
    nav.push(<Broken />);
    render(<NavigatorView navigator={nav} syncHistory={false} />);
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    expect(screen.getByText('重新加载')).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
