const INTRA_ORAL_KINDS = new Set(['5', '6', '7', '8', '9']);

/** True for the five intra-oral photo kinds (上颌 "5", 下颌 "6", 左侧咬合 "7", 右侧咬合 "8", 正面咬合 "9"). */
export function isPicList(fileType: unknown): boolean {
  return typeof fileType === 'string' && INTRA_ORAL_KINDS.has(fileType);
}
