import { JsonReader } from '../../core';

/** One product class of a clinic: its path (sent and returned), the path's names (shown) and its level. */
export class GoodsClassModel {
  id?: string;
  pathIds?: string;
  pathNames?: string;
  /** "1" a top-level class, "2" a second-level class. */
  level?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'GoodsClassModel');
    this.id = r.str('id');
    r.str('className');
    r.str('parentId');
    this.pathIds = r.str('pathIds');
    this.pathNames = r.str('pathNames');
    r.str('goodsId');
    r.str('goodsName');
    r.str('platformGoodsClassId');
    r.list('platformGoodsClassList');
    this.level = r.str('level');
  }
}
