import { JsonReader } from '../../core';

/** One product row of the product picker; the picker shows `goodsName` and hands back the raw map. */
export class ProductModel {
  goodsId?: string;
  goodsName?: string;
  price?: unknown;
  num?: unknown;
  isSelect: boolean;
  goodsList?: unknown[];

  constructor(json: unknown) {
    const r = new JsonReader(json, 'ProductModel');
    this.goodsId = r.str('goodsId');
    this.goodsName = r.str('goodsName');
    this.price = r.raw.price;
    this.num = r.raw.num;
    this.isSelect = r.bool('isSelect') ?? false;
    this.goodsList = Array.isArray(r.raw.goodsList) ? r.raw.goodsList : undefined;
  }
}
