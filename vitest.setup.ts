import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

// Unmount what a component test rendered, and close the dialogs it left open
// with the tap shields of those it closed and the holds of actions still under way (jsdom only).
afterEach(async () => {
  if (typeof document === 'undefined') return;
  const { act, cleanup } = await import('@testing-library/react');
  cleanup();
  const { closeAllDialogs } = await import('./src/core/dialogs/DialogLayer');
  act(() => closeAllDialogs());
  const { tapShield } = await import('./src/core/nav/tapShield');
  tapShield.releaseAll();
});

// antd-mobile reads these in jsdom.
if (typeof window !== 'undefined' && typeof document !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (typeof document !== 'undefined' && !('ResizeObserver' in window)) {
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
