import { isJsonMap } from '../records/JsonReader';
import { SpUtil } from '../store/SpUtil';
import { UserModel } from './UserModel';

/** The signed-in user, decoded anew from "user" at each call; an empty record when none is stored. */
export function userInfo(): UserModel {
  const text = SpUtil.getString('user');
  try {
    const json = text ? (JSON.parse(text) as unknown) : {};
    return new UserModel(isJsonMap(json) ? json : {});
  } catch {
    return new UserModel({});
  }
}
