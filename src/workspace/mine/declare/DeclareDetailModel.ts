import { isJsonMap, type JsonMap, JsonReader } from '../../../core';
import { OrderEvaluateModel } from '../../../orders';

// These parts hold names and identity numbers: read without the records' development log.
function text(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  return typeof v === 'string' ? v : undefined;
}

function files(m: JsonMap): JsonMap[] {
  return Array.isArray(m.fileList) ? m.fileList.filter(isJsonMap) : [];
}

/** The identity part of a declaration. */
export class UserIdentityModel {
  id?: string;
  cardCode?: string;
  fileList: JsonMap[];

  constructor(json: JsonMap) {
    this.id = text(json, 'id');
    this.cardCode = text(json, 'cardCode');
    this.fileList = files(json);
  }
}

/** The job-title part of a declaration. */
export class UserJobModel {
  id?: string;
  jobTitleName?: string;
  fileList: JsonMap[];

  constructor(json: JsonMap) {
    this.id = text(json, 'id');
    this.jobTitleName = text(json, 'jobTitleName');
    this.fileList = files(json);
  }
}

/** One declaration as its detail shows it; the parts are absent when the answer lacks them. */
export class DeclareDetailModel {
  declareNum?: string;
  /** "1" welfare, "2" appeal against an evaluation, "3" job title, "4" identity. */
  declareType?: string;
  declareTypeName?: string;
  declareTime?: string;
  declareDescribe?: string;
  auditOpinion?: string;
  auditStatusName?: string;
  name?: string;
  userIdentity?: UserIdentityModel;
  orderEvaluate?: OrderEvaluateModel;
  userJob?: UserJobModel;

  constructor(json: unknown) {
    const m = isJsonMap(json) ? json : {};
    const r = new JsonReader(m, 'DeclareDetailModel');
    this.declareNum = r.str('declareNum');
    this.declareType = r.str('declareType');
    this.declareTypeName = r.str('declareTypeName');
    this.declareTime = r.str('declareTime');
    this.declareDescribe = r.str('declareDescribe');
    this.auditOpinion = r.str('auditOpinion');
    this.auditStatusName = r.str('auditStatusName');
    this.name = text(m, 'name');
    this.userIdentity = isJsonMap(m.userIdentity) ? new UserIdentityModel(m.userIdentity) : undefined;
    this.orderEvaluate = isJsonMap(m.orderEvaluate) ? new OrderEvaluateModel(m.orderEvaluate) : undefined;
    this.userJob = isJsonMap(m.userJob) ? new UserJobModel(m.userJob) : undefined;
  }
}

/** The sections a declaration type shows after the declarant card; none for a type outside "1" to "4". */
export type DeclareSection = 'welfare' | 'evaluation' | 'job' | 'identity' | 'describe' | 'reply';

export function declareSections(d: DeclareDetailModel): DeclareSection[] {
  switch (d.declareType) {
    case '1':
      return ['welfare', 'reply'];
    case '2':
      return [...(d.orderEvaluate ? (['evaluation'] as const) : []), 'describe', 'reply'];
    case '3':
      return [...(d.userJob ? (['job'] as const) : []), 'describe', 'reply'];
    case '4':
      return [...(d.userIdentity ? (['identity'] as const) : []), 'describe', 'reply'];
    default:
      return [];
  }
}
