import { JsonReader } from '../../core';

/** One person an order may be assigned or transferred to. */
export class DesignatedPersonnelModel {
  /** The record id: a transfer sends it as `lastUserId`. */
  id?: string;
  /** The person's user id: an assignment sends it as `lastUserId`. */
  userId?: string;
  /** The name shown when assigning. */
  userName?: string;
  /** The name shown when transferring. */
  username?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'DesignatedPersonnelModel');
    this.id = r.str('id');
    r.str('createdBy');
    r.str('updatedBy');
    r.str('factoryId');
    r.str('departmentId');
    r.str('groupId');
    this.userId = r.str('userId');
    this.userName = r.str('userName');
    this.username = r.str('username');
  }
}
