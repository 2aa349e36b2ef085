import type { ImMessage } from '../../host';
import { quoteOf } from './quoteData';

/** JSON's own white space, then the brace that opens an object. */
const OBJECT_START = /^[ \t\n\r]*\{/;

export type TextBodyRoute = { kind: 'reply' } | { kind: 'json'; body: Record<string, unknown> } | { kind: 'text' };

/**
 * How a text message is drawn: a reply in the reply bubble whatever its
 * body; a body that decodes to a JSON object, from one of the platform's
 * system accounts, by the page's JSON builder (the order card); everything
 * else — JSON null, numbers, lists, words, and objects from anyone else,
 * which would otherwise be forged cards — as text.
 */
export function textBodyRoute(
  m: Pick<ImMessage, 'textElem' | 'cloudCustomData' | 'sender'>,
  systemAccounts: readonly string[],
): TextBodyRoute {
  if (quoteOf(m)) return { kind: 'reply' };
  const body = m.textElem?.text ?? '';
  // only a body opening with "{" can decode to an object: the rest need no decoding (and no thrown error)
  if (!OBJECT_START.test(body)) return { kind: 'text' };
  let v: unknown;
  try {
    v = JSON.parse(body);
  } catch {
    return { kind: 'text' };
  }
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return { kind: 'text' };
  if (!systemAccounts.includes(m.sender)) return { kind: 'text' };
  return { kind: 'json', body: v as Record<string, unknown> };
}
