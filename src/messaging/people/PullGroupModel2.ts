import { isJsonMap, type JsonMap, Utils } from '../../core';
import { jsonText } from '../jsonText';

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
    this.roleName = jsonText(json.roleName);
    this.userId = jsonText(json.userId);
    this.userName = jsonText(json.userName);
    this.name = jsonText(json.name);
    this.id = jsonText(json.id);
    this.isSelect = Utils.isBool(json.isSelect);
  }
}
