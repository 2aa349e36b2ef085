import { JsonReader } from '../../core';

/**
 * The read-only summary of one scheme record of either kind (the
 * tooth-marking page's or the older scheme page's): the five values the
 * summary card shows. A value of another type than text reads as absent.
 */
export class PositionDTOModel2 {
  readonly goodsName?: string;
  readonly toothColorName?: string;
  readonly toothNum?: string;
  readonly toothRepairTypeName?: string;
  readonly designRequirementRemark?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'PositionDTOModel2');
    this.goodsName = r.str('goodsName');
    this.toothColorName = r.str('toothColorName');
    this.toothNum = r.str('toothNum');
    this.toothRepairTypeName = r.str('toothRepairTypeName');
    this.designRequirementRemark = r.str('designRequirementRemark');
  }
}
