import { orderStatusName } from '../../kit';

/** An order card's values: texts as they are, values of other JSON types as their text, absent ones (and null) "". */
export interface OrderCardValues {
  orderStatus: string;
  exchangeType: string;
  orderId: string;
  orderType: string;
  orderNum: string;
  name: string;
}

const asText = (v: unknown): string => {
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return '';
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
};

export function orderCardValues(body: Record<string, unknown>): OrderCardValues {
  return {
    orderStatus: asText(body.orderStatus),
    exchangeType: asText(body.exchangeType),
    orderId: asText(body.orderId),
    orderType: asText(body.orderType),
    orderNum: asText(body.orderNum),
    name: asText(body.name),
  };
}

/** What a card shows: the status name, the divider (statuses "10", "53", "66") and "查看详情" ("10", "61"). */
export function orderCardRows(v: OrderCardValues): { title: string; divider: boolean; action: boolean } {
  return {
    title: orderStatusName(v.orderStatus, v.exchangeType),
    divider: ['10', '53', '66'].includes(v.orderStatus),
    action: v.orderStatus === '10' || v.orderStatus === '61',
  };
}
