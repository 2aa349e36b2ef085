// The simulator's IM service, for route modules that post into chats or read the stored lists.
export { type ImConnection, ImHub, imHubFor } from './ImHub';
export { createGroup, imData } from './ImStore';
export { ElemType, ImCode } from './imTypes';
export { uploadedForm } from './sessionCopies';
export { wechatAccounts } from './wechatAccounts';
