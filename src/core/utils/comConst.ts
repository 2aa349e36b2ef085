import { argb } from './argb';

/**
 * Window metrics in CSS pixels, measured once at first use and kept for the
 * run (a later rotation or resize does not change them). The window's size
 * is read at once; the safe-area insets, which take a probe laid out in the
 * page, only when first asked for.
 */
let size: { width: number; height: number } | undefined;
let insets: { top: number; bottom: number } | undefined;

function safeInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;${side}:0;height:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(h) ? h : 0;
}

function windowSize() {
  size ??= { width: globalThis.innerWidth || 390, height: globalThis.innerHeight || 844 };
  return size;
}

function safeInsets() {
  insets ??= { top: safeInset('top'), bottom: safeInset('bottom') };
  return insets;
}

export const kScreenWidth = (): number => windowSize().width;
export const kScreenHeight = (): number => windowSize().height;
export const kHeightStatusBar = (): number => safeInsets().top;
export const kHBottom = (): number => safeInsets().bottom;

const gradient = (from: number, to: number) => `linear-gradient(to right, ${argb(from)}, ${argb(to)})`;

export const primaryColor = 0xff3e86ff;
export const primaryGradient = gradient(0xff687ef1, 0xff7186f3);
export const toothGradient = gradient(0xffffcd4b, 0xffffe8ab);
export const toothGradient2 = gradient(0xff3e5be7, 0xff8598fc);

export const comConst = {
  kScreenWidth,
  kScreenHeight,
  kHeightStatusBar,
  kHBottom,
  primaryGradient,
  toothGradient,
  toothGradient2,
};
