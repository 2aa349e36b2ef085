import type { SimState } from '../SimState';
import type { Json } from './World';
import { worldOf } from './worldOf';

/**
 * The copy of a user's conversation list that the server keeps: the messages
 * tab saves it ("admin/imm/saveSessionList"), start-up reads it back
 * ("admin/imm/getSessionList"). The same list object on every call.
 */
export function storedSessions(state: SimState, userId: string): Json[] {
  const sessions = worldOf(state).sessions;
  sessions[userId] ??= [];
  return sessions[userId];
}
