import { hooksEnabled } from './hooksEnabled';

/** Records what the app sends to the native host (read by tests and the host test hook). */
export interface SentMessage {
  channel: string;
  message: Record<string, unknown>;
}

/** Keys whose values are never kept, even in test builds. */
const SECRET_KEYS = new Set(['pwd']);
const LIMIT = 500;

const sent: SentMessage[] = [];

/** The message as recorded: same keys in the same order, secrets masked. */
function masked(message: Record<string, unknown>): Record<string, unknown> {
  if (!Object.keys(message).some((k) => SECRET_KEYS.has(k))) return message;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(message)) out[k] = SECRET_KEYS.has(k) ? '***' : v;
  return out;
}

export const hostRecorder = {
  /** Keeps one sent message; only in builds that carry the test hook, and the latest few hundred. */
  record(channel: string, message: Record<string, unknown>): void {
    if (!hooksEnabled()) return;
    sent.push({ channel, message: masked(message) });
    if (sent.length > LIMIT) sent.splice(0, sent.length - LIMIT);
  },
  sent(): readonly SentMessage[] {
    return sent;
  },
  clear(): void {
    sent.length = 0;
  },
};
