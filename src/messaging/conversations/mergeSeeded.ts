import type { ImConversation } from '../../host';

/**
 * The loaded conversations followed by each seeded one whose conversation id
 * none of them has. (Comparing group ids instead, as the kit would, drops
 * every seeded one-to-one chat once any one-to-one chat loads.)
 */
export function mergeSeeded(loaded: readonly ImConversation[], seeded: readonly ImConversation[]): ImConversation[] {
  const out: ImConversation[] = [];
  const seen = new Set<string>();
  for (const c of [...loaded, ...seeded]) {
    if (seen.has(c.conversationID)) continue;
    seen.add(c.conversationID);
    out.push(c);
  }
  return out;
}
