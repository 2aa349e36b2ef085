import { act, render, screen } from '@testing-library/react';
import { lazy } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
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
