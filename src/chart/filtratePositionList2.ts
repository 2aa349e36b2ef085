/** One tooth cell of a scheme card's mini chart. */
export interface MiniChartEntry {
  /** The two-digit tooth number as text. */
  name: string;
  isSelect: boolean;
  /** The tooth belongs to a linked run. */
  isConnect?: true;
  /** First tooth of a linked run: the link bar starts inside its cell. */
  isMarginLeft?: true;
  /** Last tooth of a linked run: the link bar ends inside its cell. */
  isMarginRight?: true;
}

const rowTeeth: readonly (readonly number[])[] = [
  [18, 17, 16, 15, 14, 13, 12, 11],
  [21, 22, 23, 24, 25, 26, 27, 28],
  [48, 47, 46, 45, 44, 43, 42, 41],
  [31, 32, 33, 34, 35, 36, 37, 38],
];

/**
 * The four rows of eight cells of the mini chart for a tooth-list string,
 * built afresh: row 0 = 18..11 and row 1 = 21..28 (upper jaw), row 2 =
 * 48..41 and row 3 = 31..38 (lower jaw). Every tooth named in the string is
 * selected; the members of each "-" run are marked linked, the first with
 * `isMarginLeft`, the last with `isMarginRight`. Jaw words, empty pieces and
 * numbers outside the chart match nothing.
 */
export function filtratePositionList2(toothNum: string | null | undefined): MiniChartEntry[][] {
  const rows: MiniChartEntry[][] = rowTeeth.map((row) => row.map((n) => ({ name: String(n), isSelect: false })));
  const text = typeof toothNum === 'string' ? toothNum : '';
  const cells = rows.flat();
  const named = (piece: string) => cells.filter((e) => e.name === piece);

  for (const piece of text.split(',')) {
    if (!piece.includes('-')) continue;
    const run = piece.split('-');
    run.forEach((member, j) => {
      for (const e of named(member)) {
        e.isConnect = true;
        if (j === 0) e.isMarginLeft = true;
        else if (j === run.length - 1) e.isMarginRight = true;
      }
    });
  }
  for (const piece of text.replaceAll('-', ',').split(',')) {
    for (const e of named(piece)) e.isSelect = true;
  }
  return rows;
}
