// Messaging: chat, conversations and calls.
export { CallScreen } from './calls/CallScreen';
export { GroupMemberPickerPage } from './calls/GroupMemberPickerPage';
export { installCalls } from './calls/installCalls';
export { type CallConversation, startChatCall } from './calls/startChatCall';
