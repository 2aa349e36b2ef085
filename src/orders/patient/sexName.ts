/** The patient's sex: "0" 男, "1" 女, "2" 保密, anything else 未知. */
export function sexName(code: string | undefined): string {
  return ({ '0': '男', '1': '女', '2': '保密' } as Record<string, string>)[code ?? ''] ?? '未知';
}
