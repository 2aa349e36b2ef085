const names: Record<string, string> = { '0': '男', '1': '女', '2': '保密' };

/** The display text of a sex code; any other value, an absent one included, is "未知". */
export function sexText(sex: unknown): string {
  return typeof sex === 'string' && Object.hasOwn(names, sex) ? names[sex] : '未知';
}
