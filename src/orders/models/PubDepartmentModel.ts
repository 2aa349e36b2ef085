import { JsonReader } from '../../core';

/** A department of the factory; `isCheck` "1" marks the preselected one. */
export class PubDepartmentModel {
  id?: string;
  groupName?: string;
  isCheck?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'PubDepartmentModel');
    this.id = r.str('id');
    r.str('factoryId');
    r.str('lineId');
    this.groupName = r.str('groupName');
    r.str('parentId');
    this.isCheck = r.str('isCheck');
    r.str('type');
  }
}
