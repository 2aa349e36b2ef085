import { JsonReader } from '../../core';

/** One oral-scan folder or file of the scan storage; a `size` of "0" marks a folder. */
export class OrderToothScanningModel {
  id?: string;
  path?: string;
  size?: string;
  fileName?: string;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'OrderToothScanningModel');
    this.id = r.str('id');
    r.str('date');
    this.path = r.str('path');
    r.str('pinyin');
    this.size = r.str('size');
    this.fileName = r.str('fileName');
    r.str('factoryId');
    r.str('ftpId');
  }
}
