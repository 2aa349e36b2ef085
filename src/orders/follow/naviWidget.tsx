/*
 * Draws the top of a follow-up page: a gradient band with back button and title, and a white card
 * hanging over its lower edge. The caller supplies the card's content, and the back button pops
 * the current page.
 */
import type { ReactNode } from 'react';
import { kHeightStatusBar, kScreenWidth, primaryGradient, usePageContext } from '../../core';
import { AssetImage } from '../../kit';

/**
 * The blue header band of the order's follow-up pages: the back control and
 * the title on the band, and a white card with three lines overlapping its
 * lower edge.
 */
export function NaviWidget({ title, lines }: { title: string; lines: ReactNode }) {
  const ctx = usePageContext();
  // The status bar height shifts everything alike. With 20, the band ends at 125, the card runs
  // from 76 to at least 174, and the box is 185 high, so the overhang is inside the reserved 60.
  const top = kHeightStatusBar();
  // The title is stretched over the whole row to centre it; the button's `zIndex` keeps it above
  // the title and clickable.
  return (
    <div style={{ position: 'relative', height: 105 + top + 60, flex: 'none' }}>
      <div style={{ height: 105 + top, background: primaryGradient }}>
        <div style={{ height: top }} />
        <div style={{ height: 44, display: 'flex', alignItems: 'center', position: 'relative' }}>
          <button
            type="button"
            aria-label="返回"
            onClick={() => ctx.pop()}
            style={{ border: 0, background: 'none', padding: '0 12px', zIndex: 1 }}
          >
            <AssetImage name="back" />
          </button>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              textAlign: 'center',
              lineHeight: '44px',
              color: '#fff',
              fontSize: 17,
            }}
          >
            {title}
          </div>
        </div>
      </div>
      <div
        data-testid="navi-card"
        style={{
          position: 'absolute',
          top: top + 56,
          left: 16,
          width: kScreenWidth() - 32,
          minHeight: 98,
          boxSizing: 'border-box',
          background: '#fff',
          borderRadius: 8,
          padding: '12px 16px',
        }}
      >
        {lines}
      </div>
    </div>
  );
}
