import { comShowText, JsonReader } from '../../core';

/** A text or number as display text; anything else (absent, objects) as "". */
const shown = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? comShowText(v) : '');

/** The order title of an order group chat: number, patient name, age and sex code. */
export class ImmOrderTitleModel {
  orderNum: string;
  patientAge: string;
  patientName: string;
  /** "0", "1", "2" as sent. */
  patientSex: string | undefined;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'ImmOrderTitleModel');
    this.orderNum = shown(r.raw.orderNum);
    this.patientAge = shown(r.raw.patientAge);
    this.patientName = shown(r.raw.patientName);
    const sex = r.raw.patientSex;
    this.patientSex = typeof sex === 'string' ? sex : typeof sex === 'number' ? String(sex) : undefined;
  }

  /** "男" for "0", "女" for "1", "保密" for "2", "未知" for anything else. */
  get sexName(): string {
    return { '0': '男', '1': '女', '2': '保密' }[this.patientSex ?? ''] ?? '未知';
  }
}
