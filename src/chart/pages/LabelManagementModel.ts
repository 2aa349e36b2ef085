import { JsonReader, Utils } from '../../core';

/** One remark label of an order type; its chip shows `tags` and a tap appends it to the remark. */
export class LabelManagementModel {
  id?: string;
  orderType?: string;
  labelName?: string;
  tags?: string;
  childrenId?: string;
  isSelect?: boolean;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'LabelManagementModel');
    this.id = r.str('id');
    this.orderType = r.str('orderType');
    this.labelName = r.str('labelName');
    this.tags = r.str('tags');
    this.childrenId = r.str('childrenId');
    this.isSelect = r.bool('isSelect');
  }

  /** What the chip shows and appends: `tags`, or the label's name when it has none; "" when neither. */
  get chipText(): string {
    if (Utils.isStrNotEmpty(this.tags)) return this.tags ?? '';
    return Utils.isStrNotEmpty(this.labelName) ? (this.labelName ?? '') : '';
  }
}
