import { hasForbiddenWord } from '../../../core';

/** The longest nickname, in characters. */
export const NICKNAME_MAX = 20;

/**
 * Why a nickname cannot be sent, as the toast says it, or undefined when it
 * can: empty once trimmed, holding a forbidden word, or longer than 20
 * characters once trimmed (checked in this order).
 */
export function nicknameCheck(text: string, words: readonly string[]): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return '请输入昵称';
  if (hasForbiddenWord(text, words)) return '检测到敏感词汇,发送失败';
  if (Array.from(trimmed).length > NICKNAME_MAX) return '最多只能20个字哟';
  return undefined;
}
