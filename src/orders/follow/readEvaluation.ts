/*
 * Folds a list of typed evaluation entries into one flat score record, entry by entry in the
 * answer's order.
 */
import { isJsonMap } from '../../core';
import { OrderEvaluateModel } from '../models';

export interface EvaluationScores {
  overall: number;
  design: number;
  product: number;
  technician: number;
  logistics: number;
  feedback: string;
}

const KEYS: Record<string, keyof Omit<EvaluationScores, 'feedback'>> = {
  '0': 'overall',
  '1': 'design',
  '2': 'product',
  '3': 'technician',
  '4': 'logistics',
};

/** The scores of an evaluation answer; a later entry of a type overwrites an earlier one. */
export function readEvaluation(data: unknown, start: EvaluationScores): EvaluationScores {
  // Working on a copy leaves `start` unchanged, and fields that no entry touches keep its values.
  const out = { ...start };
  for (const raw of Array.isArray(data) ? data.filter(isJsonMap) : []) {
    const m = new OrderEvaluateModel(raw);
    const key = KEYS[m.evaluateType ?? ''];
    if (!key) continue;
    out[key] = m.scoreValue();
    // Feedback is read from overall entries only, and one without feedback keeps the text held so
    // far.
    if (key === 'overall' && m.feedback !== undefined) out.feedback = m.feedback;
  }
  return out;
}
