import { Utils } from '../../../core';

/** The report body, texts as typed; undefined (toast "内容不完整哟") when either is blank. */
export function feedbackBody(
  userId: string | undefined,
  title: string,
  text: string,
  sourceType: number | undefined,
): Record<string, unknown> | undefined {
  if (Utils.isStrEmpty(title) || Utils.isStrEmpty(text)) return undefined;
  return { auditStatus: 1, userId: userId ?? null, title, reportMessage: text, sourceType: sourceType ?? null };
}
