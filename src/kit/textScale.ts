/**
 * The phone's text size as a factor of the normal one (a web view applies the
 * system font scale through `-webkit-text-size-adjust`, which grows the text
 * but not the boxes sized in pixels or `em`). Kept on the page as the CSS
 * variable `--text-scale`, so a layout can give its boxes room for larger
 * text: `calc(84px * var(--text-scale, 1))`. Followed as it changes.
 */
const PROBE_PX = 10;

let installed = false;

function readScale(probe: HTMLElement): number {
  const px = Number.parseFloat(getComputedStyle(probe).fontSize);
  return Number.isFinite(px) && px > 0 ? px / PROBE_PX : 1;
}

/** Starts following the text size; once. */
export function installTextScale(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const probe = document.createElement('span');
  probe.setAttribute('aria-hidden', 'true');
  probe.textContent = '字';
  probe.style.cssText = `position:fixed;left:-1000px;top:0;visibility:hidden;pointer-events:none;font-size:${PROBE_PX}px;line-height:1;white-space:nowrap`;
  document.body.appendChild(probe);
  const apply = () => {
    const scale = String(readScale(probe));
    const root = document.documentElement.style;
    const now = root.getPropertyValue('--text-scale');
    // the normal size is the variable's own default: a start at it restyles nothing
    if (now === scale || (now === '' && scale === '1')) return;
    root.setProperty('--text-scale', scale);
  };
  // the probe's box grows and shrinks with the text size; the observer's first report comes in the first
  // frame, once the page is laid out anyway (reading the size now would restyle the page an extra time)
  if (typeof ResizeObserver !== 'undefined') new ResizeObserver(apply).observe(probe);
  else apply();
}
