import { Fragment, type ReactNode } from 'react';
import { bookOrderItemCellWidget, bookOrderItemCellWidget5 } from '../../kit';
import { BridgeDesignPicture } from './BridgeDesignPicture';
import type { SchemeRow } from './schemeRow';
import { toothWithProgramWidget2 } from './toothWithProgramWidget2';

/** Draws the summary rows of a scheme block, labels 8 from the left. */
export function SchemeRowsView({ rows }: { rows: readonly SchemeRow[] }) {
  return (
    <>
      {rows.map((row, i) => {
        let piece: ReactNode;
        switch (row.kind) {
          case 'tooth':
            piece = toothWithProgramWidget2({ toothNum: row.value });
            break;
          case 'gap':
            piece = <div style={{ height: row.height }} />;
            break;
          case 'row':
            piece = (
              <div data-row={row.label.replace(/\s+/g, '')}>
                {bookOrderItemCellWidget({
                  value: row.value,
                  label: row.label,
                  titleMarginLeft: 8,
                  isHiddenLine: !row.divider,
                })}
              </div>
            );
            break;
          case 'heading':
            piece = <div className="scheme-heading">{row.label}</div>;
            break;
          case 'remark':
            // The remark row's label lines up with the other labels, 8 from the left.
            piece = (
              <div data-row="设计备注" style={{ marginLeft: -8 }}>
                {bookOrderItemCellWidget5({ text: row.value })}
              </div>
            );
            break;
          case 'bridge':
            piece = <BridgeDesignPicture index={row.index} design={row.design} divider={row.divider} />;
            break;
        }
        // biome-ignore lint/suspicious/noArrayIndexKey: a tooth block has no id before saving, and what it shows follows its record
        return <Fragment key={i}>{piece}</Fragment>;
      })}
    </>
  );
}
