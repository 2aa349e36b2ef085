import { JsonReader } from '../../core';

/** One product line of an order. `price`, `amount` and `num` are kept as received. */
export class OrderToothGoods {
  goodsName?: string;
  goodsNum?: string;
  price?: unknown;
  /** Readers treat it as a number and sum it. */
  amount?: unknown;
  num?: unknown;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'OrderToothGoods');
    this.goodsName = r.str('goodsName');
    this.goodsNum = r.str('goodsNum');
    this.price = r.raw.price ?? undefined;
    this.amount = r.raw.amount ?? undefined;
    r.str('goodsId');
    this.num = r.raw.num ?? undefined;
  }
}
