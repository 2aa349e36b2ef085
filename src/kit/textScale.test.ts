import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The text size the probe reads: its font size in pixels, as the web view's text scale makes it. */
function probeReads(px: string) {
  const real = window.getComputedStyle;
  return vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
    const style = real(el, pseudo);
    return (el as HTMLElement).textContent === '字' ? ({ ...style, fontSize: px } as CSSStyleDeclaration) : style;
  });
}

/** A resize observer whose reports the test sends: the browser's first one comes with the first frame. */
let reports: (() => void)[] = [];
class HeldResizeObserver {
  constructor(private readonly report: () => void) {}
  observe() {
    reports.push(this.report);
  }
  disconnect() {}
}

describe('installTextScale', () => {
  beforeEach(() => {
    reports = [];
    vi.stubGlobal('ResizeObserver', HeldResizeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.resetModules();
    document.documentElement.style.removeProperty('--text-scale');
    document.body.innerHTML = '';
  });

  it.each([
    ['the normal size leaves the variable at its default', '10px', ''],
    ['a larger text size is set as the factor', '13px', '1.3'],
    ['a smaller one too', '8.5px', '0.85'],
    ['an unreadable size counts as normal', 'auto', ''],
  ])('%s', async (_, px, expected) => {
    const reads = probeReads(px);
    const { installTextScale } = await import('./textScale');
    installTextScale();
    // nothing is read before the page's first frame
    expect(reads).not.toHaveBeenCalled();
    for (const report of reports) report();
    expect(document.documentElement.style.getPropertyValue('--text-scale')).toBe(expected);
  });

  it('a browser without resize observers reads the size at once', async () => {
    vi.stubGlobal('ResizeObserver', undefined);
    probeReads('13px');
    const { installTextScale } = await import('./textScale');
    installTextScale();
    expect(document.documentElement.style.getPropertyValue('--text-scale')).toBe('1.3');
  });
});
