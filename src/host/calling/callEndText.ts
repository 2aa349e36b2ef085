import { type CallView, callEndTexts } from './CallManager';

/** What the call screen says when a call ends: an unanswered invitation reads "未接听" to the one who did not answer. */
export function callEndText(v: Pick<CallView, 'endReason' | 'endText' | 'isCaller'>): string {
  if (v.endText) return v.endText;
  if (v.endReason === 'timedOut' && !v.isCaller) return '未接听';
  return callEndTexts[v.endReason ?? 'completed'];
}
