import { isJsonMap, type JsonMap } from '../../core';

const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

/** The oral-scan record of an order: its address, type, name and file list. */
export class TbOrderMonthScanDTOModel {
  fileAddress: string | undefined;
  type: string | undefined;
  name: string | undefined;
  fileRelationInfoVoList: JsonMap[];

  constructor(json: JsonMap) {
    // read and dropped: createdAt, designTelephone, designUser, designUserName
    this.fileAddress = text(json.fileAddress);
    this.type = text(json.type);
    this.name = text(json.name);
    this.fileRelationInfoVoList = Array.isArray(json.fileRelationInfoVoList)
      ? json.fileRelationInfoVoList.filter(isJsonMap)
      : [];
  }
}
