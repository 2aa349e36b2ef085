// Messaging: the chat page on the app's own chat kit, the order cards and the call records.
export { type CallRecord, callRecordOf } from './callRecord';
export { CallRecordRow } from './callRecordRow';
export { callDuration, callRecordText } from './callRecordText';
// Calls: the call screen, the member picker and the chat's call buttons.
export { CallScreen } from './calls/CallScreen';
export { GroupMemberPickerPage } from './calls/GroupMemberPickerPage';
export { installCalls } from './calls/installCalls';
export { type CallConversation, startChatCall } from './calls/startChatCall';
export { Chat, type ChatProps } from './chat/Chat';
export { ChatView, type ChatViewProps } from './chatKit/ChatView';
export { ChatViewModel } from './chatKit/ChatViewModel';
export { messageSummary } from './chatKit/messageSummary';
export { MessagePage } from './conversations/MessagePage';
export { ChatDevPage } from './dev/ChatDevPage';
export { HistoryMsgPage } from './history/HistoryMsgPage';
export { messageTimeText } from './messageTimeText';
export {
  type ChatPageOpener,
  type ChatTargetArgs,
  type ChatTargetName,
  openChatPage,
  setChatPageOpener,
} from './openChatPage';
// User management with the on-duty marking.
export { DepartmentGroupOrUserPage } from './people/DepartmentGroupOrUserPage';
export { DepartmentGroupUserAssistsPage } from './people/DepartmentGroupUserAssistsPage';
