const NAMES = new Map<string, string>([
  ['1', '草稿'],
  ['9', '待出货'],
  ['10', '待收货'],
  ['15', '已完成'],
  ['17', '已取消'],
  ['53', '待医生审核'],
  ['54', '驳回'],
  ['55', '待匹配口扫'],
  ['56', '待指派口扫审核员'],
  ['57', '口扫待审核'],
  ['58', '待指派抄单客服'],
  ['59', '待抄单'],
  ['60', '待指派模型设计师'],
  ['62', '待指派选件员'],
  ['63', '待选件'],
  ['64', '待指派生产技师'],
  ['65', '待产品设计'],
  ['66', '待医生确认产品设计'],
  ['67', '产品设计被驳回'],
  ['68', '生产中'],
  ['69', '已返工'],
]);

const asText = (v: unknown) => (v === undefined || v === null ? undefined : String(v));

/** The display name of an order status code (the chat's order cards); "61" by its exchange type; "待拓展" otherwise. */
export function orderStatusName(code: unknown, exchangeType?: unknown): string {
  const c = asText(code);
  if (c === '61') {
    const x = asText(exchangeType);
    if (x === '1') return '转单提醒';
    if (x === '2') return '退单提醒';
    return '待模型设计';
  }
  return (c !== undefined ? NAMES.get(c) : undefined) ?? '待拓展';
}
