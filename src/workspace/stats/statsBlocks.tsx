import type { ReactNode } from 'react';
import { argb } from '../../core';
import { rankingSelectWidget } from '../../kit';

export const PAGE_GREY = argb(0xffedeef3);
export const BLUE = argb(0xff3e86ff);
export const FAINT_BORDER = `1px solid ${argb(0x333e86ff)}`;

/** One 48-high row of the daily incomes and of the ranking, with its divider. */
export const ROW_STYLE = {
  height: 48,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  padding: '0 12px',
  borderBottom: `1px solid ${argb(0xffe5e5e5)}`,
  fontSize: 14,
} as const;

/** The bordered box holding such rows; no border when it holds none. */
export function rowsBox(rows: ReactNode[], testId: string) {
  return (
    <div
      data-testid={testId}
      style={{
        margin: '0 16px',
        border: rows.length > 0 ? FAINT_BORDER : 'none',
        borderRadius: 5,
        overflow: 'hidden',
        background: '#fff',
      }}
    >
      {rows}
    </div>
  );
}

/** A white block of the statistics pages. */
export function statsBlock(children: ReactNode, key?: string) {
  return (
    <div key={key} style={{ background: '#fff', marginBottom: 10, padding: '12px 0' }}>
      {children}
    </div>
  );
}

/** A bold block title with chips at the right; the chip at `selected` is filled blue. */
export function headerWithChips(
  title: string,
  chips: readonly string[],
  selected: number,
  onChip: (i: number) => void,
) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }}>
      <span style={{ fontSize: 16, fontWeight: 600, flex: 1 }}>{title}</span>
      <div style={{ display: 'flex' }} data-testid={`chips-${title}`}>
        {chips.map((label, i) => (
          <span key={label} data-selected={i === selected ? 'true' : undefined}>
            {rankingSelectWidget({
              bgColor: i === selected ? 0xff3e86ff : 0xffedeef3,
              textColor: i === selected ? 0xffffffff : 0xff000000,
              label,
              onTap: () => onChip(i),
            })}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The bold "关键数据" title and the row of tiles below it, scrolling sideways. */
export function keyFigures(tiles: ReactNode[]) {
  return (
    <>
      <div style={{ padding: '0 16px 12px', fontSize: 16, fontWeight: 600 }}>关键数据</div>
      {/* A strip that scrolls sideways takes focus, so a keyboard can scroll it too. */}
      <div
        role="region"
        aria-label="关键数据"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus, so the keyboard can scroll it
        tabIndex={0}
        style={{ display: 'flex', overflowX: 'auto', paddingRight: 16 }}
      >
        {tiles}
      </div>
    </>
  );
}
