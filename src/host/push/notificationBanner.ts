/** One notice shown inside the page (where the browser shows no system notification). */
export interface BannerNotice {
  title: string;
  desc: string;
  onTap: () => void;
}

const SHOW_MS = 8000;
const MAX_SHOWN = 3;
let container: HTMLDivElement | undefined;

/**
 * Hands out the one shared layer, building it on first use and again if the old one has left the
 * page. The layer spans the width but ignores pointers, so taps beside or between banners reach
 * the page; each banner turns pointer events back on for itself.
 */
function layer(): HTMLDivElement {
  if (container?.isConnected) return container;
  container = document.createElement('div');
  container.className = 'push-banner-layer';
  Object.assign(container.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '2000',
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
    pointerEvents: 'none',
  });
  document.body.appendChild(container);
  return container;
}

/** Shows a banner at the top; a tap removes it and runs `onTap`; it goes by itself after a few seconds. */
export function showNotificationBanner(notice: BannerNotice): void {
  if (typeof document === 'undefined') return;
  const root = layer();
  // Makes room before the append: with three showing, the first child, which is the oldest, goes,
  // so the layer never holds more than three.
  while (root.children.length >= MAX_SHOWN) root.firstElementChild?.remove();
  const banner = document.createElement('div');
  banner.dataset.testid = 'push-banner';
  banner.setAttribute('role', 'button');
  Object.assign(banner.style, {
    pointerEvents: 'auto',
    background: 'rgba(255,255,255,0.97)',
    borderRadius: '12px',
    boxShadow: '0 4px 16px rgba(0,0,0,0.15)',
    padding: '10px 14px',
    cursor: 'pointer',
  });
  const title = document.createElement('div');
  // Set as text, so markup inside a notice shows as plain characters.
  title.textContent = notice.title;
  Object.assign(title.style, { fontWeight: '600', fontSize: '15px', color: '#333' });
  const desc = document.createElement('div');
  desc.textContent = notice.desc;
  Object.assign(desc.style, {
    fontSize: '14px',
    color: '#666',
    marginTop: '2px',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  });
  banner.append(title, desc);
  const timer = setTimeout(() => banner.remove(), SHOW_MS);
  banner.addEventListener('click', () => {
    // The banner is gone before `onTap` runs, so it disappears even if the handler throws.
    clearTimeout(timer);
    banner.remove();
    notice.onTap();
  });
  root.appendChild(banner);
}

/** Removes every banner. */
export function clearNotificationBanners(): void {
  // Timers of the removed banners still fire, but removing a detached element does nothing.
  if (container) container.replaceChildren();
}
