import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService, Navigator, NavigatorView } from '../../core';
import { NewsCenterPage } from './NewsCenterPage';
import * as cards from './newsCards';

vi.mock('./newsCards', async (original) => {
  const m = await original<typeof import('./newsCards')>();
  return {
    newsCenterItem1: vi.fn(m.newsCenterItem1),
    newsCenterItem2: vi.fn(m.newsCenterItem2),
    newsCenterItem3: vi.fn(m.newsCenterItem3),
  };
});

/** How many cards were drawn so far, of every kind. */
const drawn = () =>
  [cards.newsCenterItem1, cards.newsCenterItem2, cards.newsCenterItem3].reduce(
    (n, f) => n + vi.mocked(f).mock.calls.length,
    0,
  );

/** Ten items of every card kind for every page, with the same ids on every page. */
const page = () =>
  Array.from({ length: 10 }, (_, i) => ({
    id: `n-${i}`,
    coverType: i % 3 === 2 ? '2' : '1',
    type: i % 3 === 0 ? '1' : '2',
    doctorName: '蔚序学院',
    fileList: [],
    title: `第 ${i + 1} 篇`,
    likeCount: String(i),
  }));

beforeEach(() => {
  vi.spyOn(ApiService, 'getMessageManagePageList').mockImplementation(async (_ctx, _onError, onList) => onList(page()));
});
afterEach(() => vi.restoreAllMocks());

describe('NewsCenterPage', () => {
  it('appending a page draws only its new cards, under the ones shown', async () => {
    const nav = new Navigator();
    void nav.push(<NewsCenterPage />, { name: 'news' });
    render(<NavigatorView navigator={nav} syncHistory={false} />);
    await act(async () => {});
    expect(screen.getAllByTestId(/^news-card-/)).toHaveLength(10);
    const first = screen.getAllByTestId(/^news-card-/)[0];
    for (let pages = 2; pages <= 3; pages++) {
      const before = drawn();
      fireEvent.click(screen.getByTestId('list-footer'));
      await act(async () => {});
      expect(screen.getAllByTestId(/^news-card-/)).toHaveLength(10 * pages);
      expect(drawn() - before).toBe(10);
    }
    expect(screen.getAllByTestId(/^news-card-/)[0]).toBe(first);
    expect(screen.getByTestId('list-footer')).toHaveTextContent('加载完成');
  });
});
