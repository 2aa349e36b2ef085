import { JsonReader } from './JsonReader';

/**
 * One action the server allows on an order now. `code` is the dispatch key:
 * the order status, "_" and an action number ("53_1", "1_3"); `codeName` is
 * the button label.
 */
export class OrderStatusModel {
  code?: string;
  codeName?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'OrderStatusModel');
    this.code = r.str('code');
    r.str('goStatus');
    this.codeName = r.str('codeName');
    r.str('startStatus');
  }
}
