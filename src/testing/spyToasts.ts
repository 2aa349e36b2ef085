import { vi } from 'vitest';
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
