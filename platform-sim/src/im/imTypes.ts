/**
 * The IM service's wire records. Requests {id, op, params}, answers
 * {id, code, desc, data}, pushed events {event, data}; code 0 is success.
 */

export interface ImRequestFrame {
  id: number | string;
  op: string;
  params?: Record<string, unknown>;
}

export interface ImAnswerFrame {
  id: number | string;
  code: number;
  desc: string;
  data?: unknown;
}

export interface ImEventFrame {
  event: ImEventName;
  data: unknown;
}

export type ImEventName =
  | 'newMessage'
  | 'messageRevoked'
  | 'conversationChanged'
  | 'totalUnreadChanged'
  | 'kickedOffline'
  | 'offlinePush'
  | CallEventName;

/** The events of a call: an invitation, a peer's answer or departure, a relayed signal, the end. */
export type CallEventName =
  | 'callInvited'
  | 'callAccepted'
  | 'callRejected'
  | 'callTimeout'
  | 'callLeft'
  | 'callBusy'
  | 'callSignal'
  | 'callEnded';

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

/** The key under which each element kind carries its content. */
export const elemKeyOf: Record<number, string> = {
  1: 'textElem',
  2: 'customElem',
  3: 'imageElem',
  4: 'soundElem',
  5: 'videoElem',
  6: 'fileElem',
  7: 'locationElem',
  8: 'faceElem',
  9: 'groupTipsElem',
  10: 'mergerElem',
};

export const MsgStatus = { success: 2, revoked: 6 } as const;

/** Result codes besides 0. */
export const ImCode = {
  ok: 0,
  invalidParams: 6017,
  notLoggedIn: 6014,
  unknownOp: 6013,
  userSigInvalid: 70003,
  noSuchUser: 20003,
  noSuchConversation: 10010,
  noSuchMessage: 10011,
  notGroupMember: 10007,
  notSender: 20016,
  tooLarge: 6019,
  tooFrequent: 6020,
  storageFull: 6021,
  revokeTimeLimit: 20017,
} as const;
