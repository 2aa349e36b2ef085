import { waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { hearToasts } from '../core/utils/showToast';

/**
 * A mock that is called with {content, position: "center"} for every toast
 * the app shows, in the form the toolkit's own toast takes its options.
 * `mockRestore` stops listening.
 */
export function spyToasts() {
  const fn = vi.fn((_options: { content: string; position: string; duration: number }) => undefined);
  const stop = hearToasts((message, seconds) => fn({ content: message, position: 'center', duration: seconds * 1000 }));
  const restore = fn.mockRestore.bind(fn);
  fn.mockRestore = () => {
    stop();
    restore();
  };
  return fn;
}

/** Waits (up to 5 s, as a loaded machine may need) until the spy has heard a toast with `text`. */
export function toastShown(spy: ReturnType<typeof spyToasts>, text: string): Promise<void> {
  return waitFor(() => expect(spy.mock.calls.some((args) => args[0].content === text)).toBe(true), { timeout: 5000 });
}
