import { createContext, type ReactNode, useContext } from 'react';
import type { ImMessage } from '../../host';
import type { ChatViewModel } from './ChatViewModel';
import type { OpenFileKind } from './fileKindOf';

/** The page's message builders and hooks, as the chat view's rows read them. */
export interface ChatKitHooks {
  model: ChatViewModel;
  /** Draws every custom message (message, jump flag, clear-jump callback). */
  customMessageItemBuilder?: (m: ImMessage, isJump: boolean, clearJump: () => void) => ReactNode;
  /** Draws text messages whose body is a JSON object (from a system account). */
  jsonMessageBuilder?: (m: ImMessage) => ReactNode;
  onOpenFile?: (msgID: string, kind: OpenFileKind) => void;
  systemAccounts: readonly string[];
}

export const ChatKitContext = createContext<ChatKitHooks | undefined>(undefined);

export function useChatKit(): ChatKitHooks {
  const hooks = useContext(ChatKitContext);
  if (!hooks) throw new Error('chat kit row outside its chat view');
  return hooks;
}
