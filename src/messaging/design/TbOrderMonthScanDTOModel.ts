import { isJsonMap, type JsonMap } from '../../core';
import { jsonText } from '../jsonText';

/** The oral-scan record of an order: its address, type, name and file list. */
export class TbOrderMonthScanDTOModel {
  fileAddress: string | undefined;
  type: string | undefined;
  name: string | undefined;
  fileRelationInfoVoList: JsonMap[];

  constructor(json: JsonMap) {
    // read and dropped: createdAt, designTelephone, designUser, designUserName
    this.fileAddress = jsonText(json.fileAddress);
    this.type = jsonText(json.type);
    this.name = jsonText(json.name);
    this.fileRelationInfoVoList = Array.isArray(json.fileRelationInfoVoList)
      ? json.fileRelationInfoVoList.filter(isJsonMap)
      : [];
  }
}
