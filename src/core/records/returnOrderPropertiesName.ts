/** The display name of an order property code: "1" 急件, "2" 正常件, "3" 返工件, anything else "". */
export function returnOrderPropertiesName(code: unknown): string {
  switch (code) {
    case '1':
      return '急件';
    case '2':
      return '正常件';
    case '3':
      return '返工件';
    default:
      return '';
  }
}
