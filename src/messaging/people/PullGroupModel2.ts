import { isJsonMap, type JsonMap, Utils } from '../../core';

const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

/** One entry of the people picker's answers: a role group, a factory user or a doctor. */
export class PullGroupModel2 {
  userList: JsonMap[];
  roleName: string | undefined;
  userId: string | undefined;
  userName: string | undefined;
  name: string | undefined;
  id: string | undefined;
  isSelect: boolean;

  constructor(json: JsonMap) {
    this.userList = Array.isArray(json.userList) ? json.userList.filter(isJsonMap) : [];
    this.roleName = text(json.roleName);
    this.userId = text(json.userId);
    this.userName = text(json.userName);
    this.name = text(json.name);
    this.id = text(json.id);
    this.isSelect = Utils.isBool(json.isSelect);
  }
}
