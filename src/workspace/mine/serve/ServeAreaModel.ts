import { comShowText, isJsonMap, type JsonMap, JsonReader } from '../../../core';

/** One node of the region tree as a list row reads it; the mark reads "0" when absent. */
export class ServeAreaModel {
  label?: string;
  value?: string;
  isSelected: string;

  constructor(json: unknown) {
    const m = isJsonMap(json) ? json : {};
    const r = new JsonReader(m, 'ServeAreaModel');
    this.label = r.str('label');
    this.value = r.str('value');
    r.list('children');
    this.isSelected = comShowText(m.isSelected, { placeholder: '0' });
  }
}

/** One chosen district as a chip reads it. */
export class ServeAreaParamsModel {
  regionCode?: string;
  regionName?: string;

  constructor(json: JsonMap) {
    const r = new JsonReader(json, 'ServeAreaParamsModel');
    r.str('cityCode');
    r.str('cityName');
    r.str('provinceCode');
    r.str('provinceName');
    this.regionCode = r.str('regionCode');
    this.regionName = r.str('regionName');
  }
}
