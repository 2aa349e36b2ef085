/*
 * Mounts the search page in a navigator and replaces `apiHomeSearch` with a spy that stores each
 * request's success callback. The tests then answer by hand, in whatever order they choose, so
 * overlapping searches need neither timers nor a server. `afterEach` restores the spy and closes
 * the dialogs, so that neither carries over into the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService, closeAllDialogs, endpoints, Navigator, NavigatorView, type SuccessFn } from '../../core';
import { HomeSearchPage } from './HomeSearchPage';

function mount() {
  const nav = new Navigator();
  void nav.push(<HomeSearchPage />, { name: 'search' });
  render(<NavigatorView navigator={nav} syncHistory={false} />);
}

afterEach(() => {
  vi.restoreAllMocks();
  act(() => closeAllDialogs());
});

describe('HomeSearchPage', () => {
  it('draws only the latest search: a slower earlier answer is dropped', async () => {
    const answers: Array<{ params: unknown; success: SuccessFn }> = [];
    // The callback is kept rather than called, so both searches are still waiting when the first
    // answer is given.
    vi.spyOn(ApiService, 'apiHomeSearch').mockImplementation(async (_ctx, _onError, success, searchText) => {
      answers.push({ params: { searchText }, success });
    });
    mount();
    expect(screen.getByTestId('placeholder-body')).toBeInTheDocument();
    const field = document.querySelector('input')!;
    fireEvent.change(field, { target: { value: '冠' } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
    fireEvent.change(field, { target: { value: '种植' } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
    expect(answers.map((a) => a.params)).toEqual([{ searchText: '冠' }, { searchText: '种植' }]);

    // The later search is answered first: its ticket 2 equals the page's latest, so its row is
    // drawn. The answer to ticket 1 then fails that check and leaves the rows alone.
    act(() => answers[1].success([{ resultType: '1', title: '种植上部修复的咬合调整', messageId: 'n8' }]));
    act(() => answers[0].success([{ resultType: '1', title: '全瓷冠边缘密合度', messageId: 'n1' }]));
    expect(screen.getAllByTestId('search-row').map((r) => r.textContent)).toEqual(['种植上部修复的咬合调整']);
  });

  it('sends "" as typed on the search icon; an answer that is no list shows the empty state', () => {
    const calls: Array<{ searchText: string; success: SuccessFn }> = [];
    vi.spyOn(ApiService, 'apiHomeSearch').mockImplementation(async (_ctx, _onError, success, searchText) => {
      calls.push({ searchText, success });
    });
    mount();
    fireEvent.click(screen.getByRole('search'));
    expect(calls).toHaveLength(1);
    expect(calls[0].searchText).toBe('');
    // the search runs under the loading dialog
    expect(endpoints.apiHomeSearch.loading).toBe(true);
    // An object is not a list, so it yields no rows and the placeholder stays.
    act(() => calls[0].success({ records: [] }));
    expect(screen.getByTestId('placeholder-body')).toBeInTheDocument();
  });
});
