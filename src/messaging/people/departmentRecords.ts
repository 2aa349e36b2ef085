import { isJsonMap, type JsonMap } from '../../core';
import { mapsOf } from '../common/mapsOf';
import { textOf } from '../common/textOf';

/** One department with its users and groups. */
export class DepartmentGroupUserModel {
  userDtoList: JsonMap[];
  departmentName?: string;
  pbGroupDto: JsonMap[];
  constructor(json: unknown) {
    const m = isJsonMap(json) ? json : {};
    this.userDtoList = mapsOf(m.userDtoList);
    this.departmentName = textOf(m.departmentName);
    this.pbGroupDto = mapsOf(m.pbGroupDto);
  }
}

/** One group of a department. */
export class PbGroupDtoModel {
  name?: string;
  userDtoList: JsonMap[];
  constructor(json: unknown) {
    const m = isJsonMap(json) ? json : {};
    this.name = textOf(m.name);
    this.userDtoList = mapsOf(m.userDtoList);
  }
}

/** One user of the factory with the work status. */
export class UserDtoModel {
  id?: string;
  nickName?: string;
  realName?: string;
  phone?: string;
  headPicUrl?: string;
  /** Absent or "0" off duty, any other value on duty. */
  workStatus?: string;
  constructor(json: unknown) {
    const m = isJsonMap(json) ? json : {};
    this.id = textOf(m.id);
    this.nickName = textOf(m.nickName);
    this.realName = textOf(m.realName);
    this.phone = textOf(m.phone);
    this.headPicUrl = textOf(m.headPicUrl);
    this.workStatus = textOf(m.workStatus);
  }

  /** The name shown: nick name, real name, phone, else "缺少名字". */
  displayName(): string {
    for (const v of [this.nickName, this.realName, this.phone]) if (v) return v;
    return '缺少名字';
  }
}

export interface WorkStatusLabels {
  status: '上班' | '下班';
  mark: '标记为上班' | '标记为下班';
  color: number;
  /** The value the change sends. */
  next: '1' | '0';
}

/** The labels of a work status: absent or "0" off duty, anything else on duty. */
export function workStatusLabels(workStatus: string | undefined | null): WorkStatusLabels {
  const off = workStatus === undefined || workStatus === null || workStatus === '0';
  return off
    ? { status: '下班', mark: '标记为上班', color: 0xfff44336, next: '1' }
    : { status: '上班', mark: '标记为下班', color: 0xff3e86ff, next: '0' };
}

/** The value the change sends for a user's current status. */
export function returnWorkStatus(workStatus: string | undefined | null): '1' | '0' {
  return workStatusLabels(workStatus).next;
}
