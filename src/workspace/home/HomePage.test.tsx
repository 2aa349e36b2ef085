/*
 * Drives the home page through a real Navigator while the figures request and the workspace page
 * opener are replaced. Before each test a user is written to the store and the figures are
 * answered. The fake opener opens nothing; it keeps the page's `onClose`, so a test decides when
 * the personal page "closes". Fake time then shows when the header reads the store again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService, Navigator, NavigatorView, SpUtil } from '../../core';
import { setWorkspacePageOpener } from '../openers/workspacePageOpener';
import { HomePage } from './HomePage';

const storeUser = (nickName: string) => SpUtil.setString('user', JSON.stringify({ id: 'u-4001', nickName }));

let closePersonalPage: (() => void) | undefined;

beforeEach(async () => {
  // Fake timers must be in place before the page mounts, so that its refresh delay runs on the
  // test's clock.
  vi.useFakeTimers();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  await storeUser('李技师');
  vi.spyOn(ApiService, 'homeGetUserHomeInfo').mockImplementation(async (_ctx, _onError, success) => {
    // 88 is deliberately a number among strings: the page shows it as empty text.
    success({ yesterdayInCome: '12.00', grandTotalInCome: 88, yesterdayOrders: '2', grandTotalOrders: '9' });
  });
  setWorkspacePageOpener(async (_ctx, _name, opts) => {
    closePersonalPage = opts.onClose;
    return undefined;
  });
});

afterEach(() => {
  setWorkspacePageOpener(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function mount() {
  const nav = new Navigator();
  void nav.push(<HomePage />, { name: 'home' });
  return render(<NavigatorView navigator={nav} syncHistory={false} />);
}

describe('HomePage', () => {
  it('shows the figures as sent; one that is no text is empty, also inside its chip', () => {
    mount();
    expect(screen.getAllByTestId('figure-value').map((e) => e.textContent)).toEqual(['12.00', '2']);
    // The two spaces in the income total are what remains of "累计收入 ${…} 元" around an empty figure.
    expect(screen.getAllByTestId('figure-total').map((e) => e.textContent)).toEqual(['累计收入  元', '累计接单 9']);
  });

  it('shows a new nickname one second after the personal page closed, not at once', async () => {
    mount();
    fireEvent.click(screen.getByTestId('home-mine'));
    await act(async () => {});
    await storeUser('新昵称');
    act(() => closePersonalPage?.());
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByTestId('home-nickname')).toHaveTextContent('李技师');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('home-nickname')).toHaveTextContent('新昵称');
  });

  it('drops the refresh when the page goes before the second is up', async () => {
    const view = mount();
    fireEvent.click(screen.getByTestId('home-mine'));
    await act(async () => {});
    act(() => closePersonalPage?.());
    const errors = vi.spyOn(console, 'error');
    view.unmount();
    // 2000 ms is past the 1000 ms delay, so a timer that outlived the page would have fired here.
    act(() => vi.advanceTimersByTime(2000));
    expect(errors).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
