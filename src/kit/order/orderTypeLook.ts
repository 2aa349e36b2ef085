/** How the order card shows one order type. */
export interface OrderTypeLook {
  name: string;
  /** Type colour (patient name, band text). */
  color: number;
  /** Band tint. */
  tint: number;
  /** Label of the brand badge. */
  badge: string;
}

const OTHER: OrderTypeLook = { name: '其它产品', color: 0xff444dff, tint: 0xffebf8ff, badge: '蔚序瓷' };

const LOOKS = new Map<string, OrderTypeLook>([
  ['1', { name: '技师上门', color: 0xfffe6f79, tint: 0x33fe6f79, badge: '蔚序瓷' }],
  ['4', { name: '微笑设计', color: 0xfffcc371, tint: 0x33fcc371, badge: '蔚序瓷' }],
  ['7', { name: '修复产品', color: 0xff444dff, tint: 0xffebf8ff, badge: '椅旁' }],
]);

/** The look of an order type code (compared as text); any other code is "其它产品". */
export function orderTypeLook(orderType: unknown): OrderTypeLook {
  return (typeof orderType === 'string' ? LOOKS.get(orderType) : undefined) ?? OTHER;
}
