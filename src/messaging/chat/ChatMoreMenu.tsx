import { createRoot } from 'react-dom/client';
import { onEscape } from '../../core';
import type { TapUpDetails } from '../../kit';

export const MENU_ENTRIES = ['举报', '历史消息', '群聊添加'] as const;
export type MenuEntry = (typeof MENU_ENTRIES)[number];
/** A chosen entry acts this long after the tap, once the menu has closed. */
export const MENU_DELAY_MS = 100;

/**
 * The title bar's menu, its corner at the tap point; resolves with the chosen
 * entry, or undefined when closed. After a choice the clear layer stays until
 * the entry acts, so the rest of a double tap reaches nothing below.
 */
export function showPopupMenu(at: TapUpDetails): Promise<MenuEntry | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // the control that opened it takes the focus back when it closes
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    // Escape closes it as a tap beside it does
    const leaveEscape = onEscape(() => {
      close();
      return true;
    });
    const gone = () => {
      root.unmount();
      host.remove();
    };
    const close = (entry?: MenuEntry) => {
      leaveEscape();
      if (opener?.isConnected) opener.focus({ preventScroll: true });
      if (!entry) {
        gone();
        return resolve(undefined);
      }
      root.render(<div data-testid="chat-menu-shield" style={{ position: 'fixed', inset: 0, zIndex: 1500 }} />);
      setTimeout(() => {
        gone();
        resolve(entry);
      }, MENU_DELAY_MS);
    };
    const left = Math.min(at.x, window.innerWidth - 120);
    root.render(
      <div data-testid="chat-menu-mask" onClick={() => close()} style={{ position: 'fixed', inset: 0, zIndex: 1500 }}>
        <div
          data-testid="chat-menu"
          role="menu"
          aria-label="更多"
          style={{
            position: 'fixed',
            left,
            top: at.y,
            background: '#fff',
            borderRadius: 4,
            boxShadow: '0 2px 10px rgba(0,0,0,0.2)',
            minWidth: 112,
          }}
        >
          {MENU_ENTRIES.map((entry, i) => (
            <button
              key={entry}
              type="button"
              role="menuitem"
              // the first entry takes the focus as it opens (Tab and the arrows go on among them)
              ref={i === 0 ? (el) => el?.focus({ preventScroll: true }) : undefined}
              data-testid={`chat-menu-${entry}`}
              onClick={(e) => {
                e.stopPropagation();
                close(entry);
              }}
              style={{
                display: 'block',
                width: '100%',
                height: 48,
                padding: '0 16px',
                border: 0,
                background: 'none',
                textAlign: 'left',
                fontSize: 15,
              }}
            >
              {entry}
            </button>
          ))}
        </div>
      </div>,
    );
  });
}
