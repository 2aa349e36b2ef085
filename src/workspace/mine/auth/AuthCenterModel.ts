import { isJsonMap, type JsonMap } from '../../../core';

// Read without the records' development log: these records hold names and identity numbers.
function text(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  return typeof v === 'string' ? v : undefined;
}

/** One certification record of the centre: the identity record first, then one per job title. */
export class AuthCenterModel {
  id?: string;
  actualName?: string;
  auditStatus?: string;
  auditStatusName?: string;
  cardCode?: string;
  jobTitleName?: string;
  /** The certificate photos, each with `fileUrl`. */
  fileList: JsonMap[];

  constructor(json: unknown) {
    const m = isJsonMap(json) ? json : {};
    this.id = text(m, 'id');
    this.actualName = text(m, 'actualName');
    this.auditStatus = text(m, 'auditStatus');
    this.auditStatusName = text(m, 'auditStatusName');
    this.cardCode = text(m, 'cardCode');
    this.jobTitleName = text(m, 'jobTitleName');
    this.fileList = Array.isArray(m.fileList) ? m.fileList.filter(isJsonMap) : [];
  }
}
