import { type JsonMap, JsonReader } from '../../../core';

function textOf(raw: JsonMap, key: string): string | undefined {
  const v = raw[key];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return new JsonReader(raw, 'EvaluateModel').str(key);
}

/** One evaluation of an order of the technician; the score as a number in text form ("4", "4.5"). */
export class EvaluateModel {
  score?: string;
  hospitalName?: string;
  doctorName?: string;
  id?: string;
  createdAt?: string;
  orderType?: string;
  orderNum?: string;

  constructor(json: JsonMap) {
    this.score = textOf(json, 'score');
    this.hospitalName = textOf(json, 'hospitalName');
    this.doctorName = textOf(json, 'doctorName');
    this.id = textOf(json, 'id');
    this.createdAt = textOf(json, 'createdAt');
    this.orderType = textOf(json, 'orderType');
    this.orderNum = textOf(json, 'orderNum');
  }
}

/** Star n (from 1 to 5) is filled when n − 1 is less than the score; a score that is no number fills none. */
export function isStarFilled(n: number, score: unknown): boolean {
  const value = typeof score === 'string' && score.trim() !== '' ? Number(score) : Number.NaN;
  return Number.isFinite(value) && n - 1 < value;
}

const typePictures: Record<string, string> = {
  '1': 'orderNewType2',
  '2': 'orderNewType1',
  '6': 'orderNewType3',
  '4': 'orderNewType0',
};

/** The row's order-type picture; none for other types. */
export function orderTypePicture(orderType: unknown): string | undefined {
  return typeof orderType === 'string' && Object.hasOwn(typePictures, orderType) ? typePictures[orderType] : undefined;
}
