/**
 * Escape closes what lies on top: the last opened layer that took it (a
 * dialog, a sheet, a menu), else an open sheet of antd-mobile (as a tap on
 * its dimmed layer would), else the top page as its back arrow does. The
 * first page stays: Escape never leaves the app. Like a tap, it closes no
 * page while pages slide or have just closed, and a held key acts once.
 */

/** A layer's answer to Escape: true when it took the key (closed itself, or holds it while it must stay). */
export type EscapeHandler = () => boolean;

const layers: EscapeHandler[] = [];
interface Pages {
  handleBack(): void;
  canPop(): boolean;
  blocksTaps(): boolean;
}

let installedFor: Pages | undefined;

/** Puts a layer on top of the Escape order; returns its removal. */
export function onEscape(handler: EscapeHandler): () => void {
  layers.push(handler);
  return () => {
    const i = layers.lastIndexOf(handler);
    if (i >= 0) layers.splice(i, 1);
  };
}

/** The dimmed layer of the topmost open antd-mobile sheet, whose tap closes it (a closed sheet is hidden). */
function openSheetMask(): HTMLElement | undefined {
  const masks = Array.from(document.querySelectorAll<HTMLElement>('.adm-popup .adm-mask-aria-button'));
  for (let i = masks.length - 1; i >= 0; i--) {
    if (!masks[i].closest('[style*="display: none"], [inert]')) return masks[i];
  }
  return undefined;
}

/** Handles one Escape press; true when something took it. */
export function pressEscape(): boolean {
  for (let i = layers.length - 1; i >= 0; i--) {
    if (layers[i]()) return true;
  }
  const mask = openSheetMask();
  if (mask) {
    mask.click();
    return true;
  }
  if (installedFor?.canPop()) {
    if (!installedFor.blocksTaps()) installedFor.handleBack();
    return true;
  }
  return false;
}

function onKeyDown(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
  if (e.repeat || pressEscape()) e.preventDefault();
}

/** Lets Escape close the pages of this navigator (the app's one); returns its removal. */
export function installEscapeKey(navigator: Pages): () => void {
  installedFor = navigator;
  window.addEventListener('keydown', onKeyDown);
  return () => {
    window.removeEventListener('keydown', onKeyDown);
    if (installedFor === navigator) installedFor = undefined;
  };
}
