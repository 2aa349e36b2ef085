import type { ReactElement } from 'react';
import type { ImConversation } from '../im/ImTypes';
import { ChatPlaceholderPage } from './ChatPlaceholderPage';

export type ChatPageFactory = (conversation: ImConversation) => ReactElement;

let factory: ChatPageFactory = (conversation) => <ChatPlaceholderPage conversation={conversation} />;

/** The messaging pages register their chat page here; a tapped notification opens it. */
export function setChatPageFactory(next: ChatPageFactory): void {
  factory = next;
}

/** The chat page of one conversation. */
export function chatPageFor(conversation: ImConversation): ReactElement {
  return factory(conversation);
}
