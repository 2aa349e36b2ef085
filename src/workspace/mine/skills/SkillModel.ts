import { JsonReader } from '../../../core';

/** One skill of the technician with its charge in yuan (absent: not set). */
export class SkillModel {
  id?: string;
  skillName?: string;
  chargePrice?: number;

  constructor(json: unknown) {
    const r = new JsonReader(json, 'SkillModel');
    this.id = r.str('id');
    this.skillName = r.str('skillName');
    this.chargePrice = r.num('chargePrice');
  }
}

/** The charge as a card shows it: "免费" for 0, "请设置" when absent, else the decimal with "元" (150 → "150.0元"). */
export function chargeText(price: number | undefined): string {
  if (price === undefined) return '请设置';
  if (price === 0) return '免费';
  const text = String(price);
  return `${/[.e]/.test(text) ? text : `${text}.0`}元`;
}
