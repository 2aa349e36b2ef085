/*
 * Drives showToast and showToastOnce against the test document and reads the texts on show back
 * from the DOM. Cases about duration run on fake timers and step to the millisecond on either side
 * of the removal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast, showToastOnce } from './showToast';

const shown = () => [...document.querySelectorAll('.adm-toast-main')].map((e) => e.textContent);

afterEach(() => {
  vi.useRealTimers();
  for (const el of document.querySelectorAll('.app-toast')) el.remove();
});

describe('showToast', () => {
  it('shows at once and goes after its seconds (1 unless asked)', () => {
    // Must come before the toast, whose removal timeout is set inside showToast.
    vi.useFakeTimers();
    showToast('已保存');
    expect(shown()).toEqual(['已保存']);
    vi.advanceTimersByTime(999);
    expect(shown()).toEqual(['已保存']);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([]);
    showToast('请稍后重试', 2);
    vi.advanceTimersByTime(1999);
    expect(shown()).toEqual(['请稍后重试']);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([]);
  });

  it('a new toast replaces the one showing, and the old timer does not remove the new one', () => {
    vi.useFakeTimers();
    showToast('第一条', 1);
    vi.advanceTimersByTime(800);
    showToast('第二条', 1);
    expect(shown()).toEqual(['第二条']);
    // 1100 ms after the first toast: its 1000 ms timer would have fired by now had the replacement
    // not cancelled it.
    vi.advanceTimersByTime(300);
    expect(shown()).toEqual(['第二条']);
    vi.advanceTimersByTime(700);
    expect(shown()).toEqual([]);
  });

  it('an empty message shows nothing and leaves the current toast', () => {
    showToast('还在');
    showToast('');
    expect(shown()).toEqual(['还在']);
  });
});

describe('showToastOnce', () => {
  it('adds nothing while the same message shows, and shows it again once it has gone', () => {
    vi.useFakeTimers();
    showToastOnce('网络异常，请稍后重试', 2);
    vi.advanceTimersByTime(1500);
    // Both repeats return early and start no timer, so 1500 + 500 ms completes the first toast's 2
    // seconds.
    showToastOnce('网络异常，请稍后重试', 2);
    showToastOnce('网络异常，请稍后重试', 2);
    expect(shown()).toEqual(['网络异常，请稍后重试']);
    // its time runs from the first
    vi.advanceTimersByTime(500);
    expect(shown()).toEqual([]);
    showToastOnce('网络异常，请稍后重试', 2);
    expect(shown()).toEqual(['网络异常，请稍后重试']);
  });

  it('another message in between is replaced as usual', () => {
    showToastOnce('网络异常，请稍后重试', 2);
    showToast('订单不存在', 2);
    // Compared only with the toast showing now, so a message already replaced counts as new.
    showToastOnce('网络异常，请稍后重试', 2);
    expect(shown()).toEqual(['网络异常，请稍后重试']);
  });
});
