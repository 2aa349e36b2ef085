/*
 * Draws the shade sheet as two grids cut from one table and reports the choice through callbacks.
 * The sheet holds a single index into the whole table and gives it to both grids, so marking a
 * shade in one clears the mark in the other.
 */
import { useState } from 'react';
import { kScreenWidth } from '../../core';
import { RadioIcon } from './chartIcons';
import { type ToothColorEntry, toothColorTable } from './toothColorTable';

export interface ToothColorWidgetProps {
  /** Receives the chosen table entry itself. */
  readonly confirmOnTap?: (entry: ToothColorEntry) => void;
  readonly cancelOnTap?: () => void;
}

/**
 * Where the table is split: entries 0..25 fill the first grid and the rest the second, so the
 * table's order must match.
 */
const THREE_D = 26;

function ShadeGrid({
  table,
  from,
  to,
  chosen,
  onChoose,
  bottom,
}: {
  table: ToothColorEntry[];
  from: number;
  /**
   * Exclusive, as in `slice`.
   */
  to: number;
  chosen: number;
  onChoose: (index: number) => void;
  bottom: number;
}) {
  const width = kScreenWidth() - 32;
  // Five cells share the width less 20 pixels: a 375-pixel screen gives 343, then 323 / 5 = 64.6
  // for each cell.
  const cellWidth = (width - 4 * 5) / 5;
  return (
    <div className="shade-grid" style={{ width, margin: `8px 16px ${bottom}px` }}>
      {table.slice(from, to).map((e, k) => {
        // Turns the place in the slice back into a table index: the third cell of the second grid
        // is 26 + 2 = 28. Without `from`, both grids would mark the same places.
        const i = from + k;
        const on = i === chosen;
        return (
          <div
            key={e.value}
            role="button"
            tabIndex={0}
            className="shade-cell"
            style={{ width: cellWidth, height: cellWidth / 3 }}
            data-shade={e.label}
            data-selected={on}
            onClick={() => onChoose(i)}
          >
            <RadioIcon size={20} color={on ? '#3e86ff' : '#939393'} checked={on} />
            <span>{e.label}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The shade sheet: "取消", "选择牙色" and "确定" over the 26 three-dimensional
 * shades and the 16 classical ones. One shade across both grids can be
 * marked; "确定" hands the marked table entry to `confirmOnTap`. The sheet
 * never closes itself and always opens with nothing marked.
 */
export function ToothColorWidget({ confirmOnTap, cancelOnTap }: ToothColorWidgetProps) {
  // Passing the function itself makes React build the table once on mount, so the entries keep
  // their identity between renders.
  const [table] = useState(toothColorTable);
  const [chosen, setChosen] = useState(-1);
  return (
    <div className="shade-sheet" data-testid="shade-sheet">
      <div className="shade-header">
        <span role="button" tabIndex={0} className="shade-cancel" onClick={() => cancelOnTap?.()}>
          取消
        </span>
        <span className="shade-title">选择牙色</span>
        <span
          role="button"
          tabIndex={0}
          className="shade-confirm"
          onClick={() => {
            // Index 0 is a real shade, hence the comparison with 0 instead of a truth test; -1
            // means nothing is marked.
            if (chosen >= 0 && confirmOnTap) confirmOnTap(table[chosen]);
          }}
        >
          确定
        </span>
      </div>
      <div className="shade-caption">26色</div>
      <ShadeGrid table={table} from={0} to={THREE_D} chosen={chosen} onChoose={setChosen} bottom={0} />
      <div className="shade-caption">16色</div>
      <ShadeGrid table={table} from={THREE_D} to={table.length} chosen={chosen} onChoose={setChosen} bottom={16} />
    </div>
  );
}
