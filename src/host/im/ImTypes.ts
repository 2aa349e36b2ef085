/**
 * The records of the IM layer, shaped after the vendor's SDK so the chat
 * pages read the fields they expect. Every record is plain JSON, so a
 * conversation's last message can go to the server as JSON text and back.
 */

/** Every call answers {code, desc, data}; code 0 is success. */
export interface ImResult<T = undefined> {
  code: number;
  desc: string;
  data?: T;
}

/** Element kinds, numbered as the vendor numbers them. */
export const ElemType = {
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
  video: 5,
  file: 6,
  location: 7,
  face: 8,
  groupTips: 9,
  merger: 10,
} as const;
export type ElemTypeCode = (typeof ElemType)[keyof typeof ElemType];

export const ConversationType = { c2c: 1, group: 2 } as const;

/** Message status: 2 sent, 6 revoked. */
export const MessageStatus = { sending: 1, success: 2, failed: 3, revoked: 6 } as const;

export interface ImTextElem {
  text: string;
}
export interface ImCustomElem {
  data?: string;
  desc?: string;
  extension?: string;
}
export interface ImImage {
  /** 0 original, 1 large, 2 thumbnail. */
  type?: number;
  url?: string;
  width?: number;
  height?: number;
  size?: number;
  uuid?: string;
}
export interface ImImageElem {
  path?: string;
  imageList?: ImImage[];
}
export interface ImSoundElem {
  url?: string;
  duration?: number;
  dataSize?: number;
  uuid?: string;
}
export interface ImVideoElem {
  videoUrl?: string;
  videoPath?: string;
  videoSize?: number;
  duration?: number;
  snapshotUrl?: string;
  snapshotPath?: string;
  snapshotWidth?: number;
  snapshotHeight?: number;
}
export interface ImFileElem {
  fileName?: string;
  url?: string;
  path?: string;
  fileSize?: number;
  uuid?: string;
}
export interface ImMergerElem {
  title?: string;
  abstractList?: string[];
  isLayersOverLimit?: boolean;
  /** The merged messages themselves, for opening the record. */
  messageList?: ImMessage[];
}
export interface ImGroupTipsElem {
  type?: number;
  opUser?: string;
  memberList?: string[];
}
export interface ImLocationElem {
  desc?: string;
  longitude?: number;
  latitude?: number;
}
export interface ImFaceElem {
  index?: number;
  data?: string;
}

/** The extension and texts a message carries for the offline notification. */
export interface ImOfflinePushInfo {
  title?: string;
  desc?: string;
  /** JSON text; the chat writes {"conversationID", "category"}. */
  ext?: string;
  disablePush?: boolean;
  ignoreIOSBadge?: boolean;
  androidOPPOChannelID?: string;
}

/** The content of a message, one element under its kind's key. */
export interface ImMessageContent {
  elemType: ElemTypeCode;
  textElem?: ImTextElem;
  customElem?: ImCustomElem;
  imageElem?: ImImageElem;
  soundElem?: ImSoundElem;
  videoElem?: ImVideoElem;
  fileElem?: ImFileElem;
  mergerElem?: ImMergerElem;
  groupTipsElem?: ImGroupTipsElem;
  locationElem?: ImLocationElem;
  faceElem?: ImFaceElem;
  /** Quote and mention data of the chat kit, as JSON text. */
  cloudCustomData?: string;
  /** Group members a text mentions (the service keeps a mention record for each until read). */
  atUserList?: string[];
}

export interface ImMessage extends ImMessageContent {
  msgID: string;
  seq?: number;
  /** Seconds since the epoch. */
  timestamp: number;
  sender: string;
  nickName?: string;
  faceUrl?: string;
  /** One-to-one: the other user of the conversation. */
  userID?: string;
  groupID?: string;
  /** Absent counts as own. */
  isSelf?: boolean;
  status?: number;
  offlinePushInfo?: ImOfflinePushInfo;
}

/** A mention record of a group conversation. */
export interface ImGroupAtInfo {
  seq?: string;
  atType?: number;
}

export interface ImConversation {
  /** "c2c_" + user id or "group_" + group id. */
  conversationID: string;
  /** 1 one-to-one, 2 group. */
  type: number;
  userID?: string | null;
  groupID?: string | null;
  showName?: string | null;
  faceUrl?: string | null;
  groupType?: string | null;
  unreadCount?: number;
  isPinned?: boolean | null;
  recvOpt?: number | null;
  orderkey?: number | null;
  lastMessage?: ImMessage | null;
  draftText?: string | null;
  draftTimestamp?: number | null;
  customData?: string | null;
  markList?: number[] | null;
  conversationGroupList?: string[] | null;
  groupAtInfoList?: ImGroupAtInfo[] | null;
}

export interface ImConversationPage {
  conversationList: ImConversation[];
  nextSeq: string;
  isFinished: boolean;
}

export interface ImGroupMember {
  userID: string;
  nickName?: string;
  faceUrl?: string;
  /** 1 member, 2 admin, 3 owner. */
  role?: number;
  joinTime?: number;
}

export interface ImUserInfo {
  userID: string;
  nickName?: string;
  faceUrl?: string;
}

/** Where a message goes: a user or a group. */
export interface ImSendTarget {
  receiver?: string;
  groupID?: string;
  offlinePushInfo?: ImOfflinePushInfo;
  /** The sender's own id of the message: sent again (a resend), the service keeps it once. */
  clientMsgID?: string;
}

/** A notification of the push service: "data"."ext" is JSON text naming the conversation. */
export interface ImOfflineNotice {
  title?: string;
  desc?: string;
  data: { ext?: string };
}

/** `reconnected`: logged in again by itself after a dropped connection. */
export type ImConnectionStatus = 'connecting' | 'connected' | 'failed' | 'disconnected' | 'reconnected';

/** The listener handed to `init`; every callback is optional. */
export interface ImSdkListener {
  onConnecting?: () => void;
  onConnectSuccess?: () => void;
  onConnectFailed?: (code: number, desc: string) => void;
  onKickedOffline?: () => void;
  onUserSigExpired?: () => void;
}

/** The events of the IM layer. */
export interface ImEvents {
  newMessage: ImMessage;
  messageRevoked: { msgID: string; conversationID: string };
  conversationChanged: ImConversation[];
  totalUnreadChanged: number;
  kickedOffline: null;
  connection: ImConnectionStatus;
  offlinePush: ImOfflineNotice;
  callInvited: ImCallInvitation;
  callAccepted: { callID: string; userID: string; participants: string[] };
  callRejected: { callID: string; userID: string };
  callTimeout: { callID: string; userID: string };
  callLeft: { callID: string; userID: string };
  callBusy: { callID: string; userID: string };
  callSignal: { callID: string; from: string; data: unknown };
  callEnded: { callID: string; reason: ImCallEndReason };
}

export type ImCallEndReason = 'completed' | 'cancelled' | 'rejected' | 'timedOut';

/** One person of a call as the service describes them. */
export interface ImCallPerson {
  userID: string;
  nickName: string;
  faceUrl: string;
}

/** A call as the service describes it to an invitee (and to the caller in the invite's answer). */
export interface ImCallInvitation {
  callID: string;
  caller: string;
  callerName: string;
  callerFace: string;
  /** "" for a one-to-one call. */
  groupID: string;
  /** 1 voice, 2 video. */
  mediaType: 1 | 2;
  people: ImCallPerson[];
  participants: string[];
}
export type ImEventName = keyof ImEvents;

export const LogLevel = { none: 0, debug: 3 } as const;
