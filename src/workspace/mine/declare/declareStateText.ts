/** The tabs of the declaration list: their text and the `declareStatus` filter sent. */
export const DECLARE_TABS = [
  { title: '全部', status: '' },
  { title: '处理中', status: '1' },
  { title: '已处理', status: '2' },
] as const;

/**
 * The state text of a row, shown only on the "全部" tab: "处理中" for "1",
 * "已处理" for anything else; green when the state reads as the whole number
 * 1, blue otherwise (absent or no whole number: "已处理" in blue).
 */
export function declareStateText(filter: string, declareStatus: unknown): { text: string; color: number } | undefined {
  if (filter !== '') return undefined;
  const text = declareStatus === '1' ? '处理中' : '已处理';
  const asNumber =
    typeof declareStatus === 'string' && /^\s*[+-]?\d+\s*$/.test(declareStatus) ? Number(declareStatus) : Number.NaN;
  return { text, color: asNumber === 1 ? 0xff00bd90 : 0xff3e86ff };
}
