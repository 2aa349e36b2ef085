/** The display names of the physical-goods detail's codes; a code that matches no row gives "". */
export const orderNames = {
  orderType: { '1': '技师上门', '4': '微笑设计', '7': '实体商品' },
  orderProperties: { '1': '急件', '2': '正常件', '3': '返工件' },
  isWxc: { '0': '否', '1': '是' },
  optionMode: { '1': '医生选件', '2': '工厂选件' },
  isConfirmDesign: { '0': '否', '1': '是' },
  adjacency: { '1': '点接', '2': '面接', '3': '小面接' },
  adjacentGap: { '1': '正常', '2': '紧密' },
  occlusion: { '1': '重', '2': '轻', '3': '无' },
  serviceWay: { '1': '上门服务', '2': '在线指导' },
} as const satisfies Record<string, Record<string, string>>;

export type OrderNameField = keyof typeof orderNames;

/** The name of a field's code. */
export function orderName(field: OrderNameField, code: string | undefined): string {
  return (orderNames[field] as Record<string, string>)[code ?? ''] ?? '';
}
