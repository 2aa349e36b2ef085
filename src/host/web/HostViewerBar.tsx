/*
 * Draws a 44-pixel bar whose arrow pops the current page through the page context. The title's
 * right margin equals the button's width, so its text is centred on the whole bar, not just on the
 * space beside the arrow.
 */
import { usePageContext } from '../../core';

/** The title bar of the host's own viewers: a back arrow and the title. */
export function HostViewerBar({ title }: { title: string }) {
  const ctx = usePageContext();
  return (
    <div
      style={{
        height: 44,
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        borderBottom: '1px solid #eee',
        flex: 'none',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => ctx.pop()}
        style={{ width: 44, height: 44, border: 0, background: 'none', fontSize: 22, color: '#333' }}
      >
        ‹
      </button>
      <div style={{ flex: 1, textAlign: 'center', fontSize: 17, marginRight: 44, overflow: 'hidden' }}>{title}</div>
    </div>
  );
}
