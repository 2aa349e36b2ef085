import { kScreenWidth, primaryGradient } from '../../core';
import { filtratePositionList2, type MiniChartEntry } from '../filtratePositionList2';
import { DottedLine } from './DottedLine';
import { miniChartCellLook } from './miniChartCellLook';

function MiniChartCell({ entry, width }: { entry: MiniChartEntry; width: number }) {
  const look = miniChartCellLook(entry);
  return (
    <div
      className="scheme-mini-cell"
      style={{ width }}
      data-tooth={look.name}
      data-selected={look.isSelect}
      data-connect={look.isConnect}
    >
      <div
        className={look.isSelect ? 'scheme-mini-box scheme-mini-selected' : 'scheme-mini-box'}
        style={look.isSelect ? { background: primaryGradient } : undefined}
      >
        {look.name}
      </div>
      <div className="scheme-mini-link">
        <div
          className="scheme-mini-bar"
          style={{
            left: look.barInsetLeft,
            right: look.barInsetRight,
            background: look.barFilled ? primaryGradient : undefined,
          }}
          data-bar={look.barFilled}
        />
        <div
          className="scheme-mini-dot"
          style={look.dotFilled ? { background: primaryGradient } : undefined}
          data-dot={look.dotFilled}
        />
      </div>
    </div>
  );
}

/** One half row of the mini chart: its eight cells side by side in equal widths. */
function HalfRow({ entries, width }: { entries: readonly MiniChartEntry[]; width: number }) {
  const cell = width / entries.length;
  return (
    <div className="scheme-mini-half" style={{ width }}>
      {entries.map((e) => (
        <MiniChartCell key={e.name} entry={e} width={cell} />
      ))}
    </div>
  );
}

/**
 * The mini chart of a scheme block: the upper jaw (18..11 beside 21..28)
 * over the lower jaw (48..41 beside 31..38), a dotted line between them and
 * one down the middle; the teeth of the tooth-list string are filled and a
 * linked run has a bar and a dot under each of its teeth.
 */
export function MiniToothChart({ toothNum }: { toothNum: string }) {
  const w = kScreenWidth();
  const rows = filtratePositionList2(toothNum);
  const half = (w - 40) / 2;
  const jaw = (a: number, b: number) => (
    <div className="scheme-mini-jaw">
      <div style={{ width: 4 }} />
      <HalfRow entries={rows[a]} width={half} />
      <div style={{ width: 8 }} />
      <HalfRow entries={rows[b]} width={half} />
      <div style={{ width: 4 }} />
    </div>
  );
  return (
    <div className="scheme-mini-chart" style={{ width: w - 24 }} data-testid="mini-chart">
      {jaw(0, 1)}
      <DottedLine asset="dotted_1" length={w - 24} />
      <div style={{ height: 6 }} />
      {jaw(2, 3)}
      <DottedLine asset="dotted_2" length={60} style={{ position: 'absolute', top: 0, left: (w - 24) / 2 }} />
    </div>
  );
}
