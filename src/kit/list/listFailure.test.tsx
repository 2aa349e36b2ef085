/*
 * Drives a small list component through real hooks and page requests to pin how a paged list
 * behaves when page 1 brings no answer. Each test supplies the answers: undefined stands for a
 * failed request, an empty array for a list that has nothing. The failure can be left by the
 * reload button or by a connection notice, and both end in another page 1 request. The last group
 * checks the connection signal on its own, without a list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectionBack } from '../../core';
import { PullToRefreshList } from './PullToRefreshList';
import { usePagedList } from './usePagedList';

// The signal is one shared object, so an outage noted by one test would otherwise carry over into
// the next.
afterEach(() => connectionBack.resetForTests());

/** A list whose page-1 answers the test decides: rows, or no answer (undefined). */
function List({ answer }: { answer: () => string[] | undefined }) {
  // The answer is asked for once per request and not per render, so the tests can count requests
  // or queue answers.
  const list = usePagedList<string>(async () => answer());
  return (
    <>
      <button type="button" onClick={() => void list.refresh()}>
        再次请求
      </button>
      <PullToRefreshList list={list} empty={<div>暂无数据</div>} testId="rows">
        {list.rows.map((r) => (
          <div key={r}>{r}</div>
        ))}
      </PullToRefreshList>
    </>
  );
}

describe('a paged list whose first page got no answer', () => {
  it('says so with 重新加载, and 重新加载 loads the rows', async () => {
    let up = false;
    render(<List answer={() => (up ? ['第一行'] : undefined)} />);
    expect(await screen.findByTestId('list-load-failed')).toHaveTextContent('加载失败');
    expect(screen.queryByText('暂无数据')).toBeNull();
    up = true;
    fireEvent.click(screen.getByText('重新加载'));
    expect(await screen.findByText('第一行')).toBeInTheDocument();
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
  });

  it('loads again by itself when the connection comes back, and only while it shows the failure', async () => {
    let up = false;
    const answer = vi.fn(() => (up ? ['第一行'] : undefined));
    render(<List answer={answer} />);
    await screen.findByTestId('list-load-failed');
    expect(answer).toHaveBeenCalledTimes(1);
    up = true;
    act(() => connectionBack.notify());
    expect(await screen.findByText('第一行')).toBeInTheDocument();
    expect(answer).toHaveBeenCalledTimes(2);
    // Once rows are shown the list no longer counts as failed, so this second notice must leave
    // the count at 2: one request at mount, one after the failure.
    act(() => connectionBack.notify());
    await Promise.resolve();
    expect(answer).toHaveBeenCalledTimes(2);
  });

  it('keeps the rows it showed when a reload fails, and reloads them when the connection is back', async () => {
    let answers: Array<string[] | undefined> = [['旧行']];
    render(<List answer={() => answers.shift()} />);
    expect(await screen.findByText('旧行')).toBeInTheDocument();
    // The mount has used up the first queue. The button's request now takes undefined, and the one
    // after the connection notice takes the new row.
    answers = [undefined, ['新行']];
    fireEvent.click(screen.getByText('再次请求'));
    // One answer left means the failing request has been made.
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(screen.getByText('旧行')).toBeInTheDocument();
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
    act(() => connectionBack.notify());
    expect(await screen.findByText('新行')).toBeInTheDocument();
  });

  it('has the pull-down header on the failure body, as on the rows', async () => {
    render(<List answer={() => undefined} />);
    const body = await screen.findByTestId('rows-body');
    expect(body.querySelector('.adm-pull-to-refresh')).not.toBeNull();
  });

  it('shows the empty body, not the failure, for an answer without rows', async () => {
    render(<List answer={() => []} />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
  });
});

describe('connectionBack', () => {
  it('tells its listeners when the browser is online again, and when the server answers after finding none', () => {
    const heard = vi.fn();
    const off = connectionBack.subscribe(heard);
    window.dispatchEvent(new Event('online'));
    expect(heard).toHaveBeenCalledTimes(1);
    // No outage was noted before this answer, so it is no return of the connection and the count
    // stays 1.
    connectionBack.noteAnswered();
    expect(heard).toHaveBeenCalledTimes(1);
    connectionBack.noteUnreachable();
    connectionBack.noteAnswered();
    // The first answer after the outage already used it up; this one is silent, giving 2 and not
    // 3.
    connectionBack.noteAnswered();
    expect(heard).toHaveBeenCalledTimes(2);
    off();
    window.dispatchEvent(new Event('online'));
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
