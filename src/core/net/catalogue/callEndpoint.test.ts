/*
 * Checks how callEndpoint puts an id into a request path, using orderDetail as the example. The
 * toast and network modules are replaced by recorders, so a test sees which path would be sent and
 * which message would be shown, with no request going out. An id is either refused with a message
 * and no path, or encoded and sent with no message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../nav/PageContext';
import { callEndpoint } from './callEndpoint';

/**
 * vi.mock factories are moved above the imports, so the array they write to must be created
 * through vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../utils/showToast', () => ({
  showToast: (m: string) => toasts.push(m),
  showToastOnce: (m: string) => toasts.push(m),
}));
const sent = vi.hoisted(() => [] as string[]);
vi.mock('../httpNetWork', () => ({
  httpNetWork: async (path: string) => {
    sent.push(path);
  },
}));

const ctx = { isClosed: () => false } as unknown as PageContext;

// The arrays are emptied in place because the mock factories hold on to these same objects.
beforeEach(() => {
  toasts.length = 0;
  sent.length = 0;
});

describe('an id in the path', () => {
  // encodeURIComponent leaves dots as they are, so encoding alone would let these two ids through
  // as path steps.
  it.each(['.', '..'])('%j is refused before it goes into the path, and said', async (id) => {
    const onError = vi.fn();
    await callEndpoint('orderDetail', ctx, { id, onError });
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['出错了']);
    // The message arrives here because orderDetail forwards its errors; the toast is shown either
    // way.
    expect(onError).toHaveBeenCalledWith('出错了');
  });

  it.each([
    ['o-1', 'technician/order/detail/o-1'],
    ['...', 'technician/order/detail/...'],
    ['a/..', 'technician/order/detail/a%2F..'],
    ['', 'technician/order/detail/'],
  ])('%j goes in URL-encoded', async (id, path) => {
    await callEndpoint('orderDetail', ctx, { id });
    // Three dots are an ordinary name, and the slash in "a/.." becomes %2F, so both stay within
    // one segment. An empty id leaves the path ending in a slash.
    expect(sent).toEqual([path]);
    expect(toasts).toEqual([]);
  });
});
