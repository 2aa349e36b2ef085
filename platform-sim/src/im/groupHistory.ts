/*
 * Turns stored chat messages into rows of the platform's group history and takes those rows out
 * again. Recording first builds the element's type and content from the message, then appends one
 * row that carries both the flat fields and the nested callback record. Both exported functions
 * reach the same list through `worldOf(state)`, and the message id links a row to its later
 * removal.
 */
import type { SimState } from '../SimState';
import type { Json } from '../world/World';
import { worldOf } from '../world/worldOf';
import type { StoredMessage } from './ImStore';
import { ElemType } from './imTypes';

type Params = Record<string, unknown>;
/**
 * These three readers accept unknown input and never throw. A missing element becomes {}, its
 * fields read as undefined, and those end as '' or 0; a numeric string such as "12" also gives 0.
 */
const map = (v: unknown): Params => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Params) : {});
const txt = (v: unknown): string => (typeof v === 'string' ? v : '');
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The callback record's element type and content of one stored message. */
function callbackElem(m: StoredMessage): { MsgType: string; MsgContent: Json } {
  switch (m.elemType) {
    case ElemType.text:
      return { MsgType: 'TIMTextElem', MsgContent: { Text: txt(map(m.elem.textElem).text) } };
    case ElemType.image: {
      const e = map(m.elem.imageElem);
      // With no image list the array is empty, so `list[0]?.uuid` is undefined and UUID becomes
      // ''.
      const list = Array.isArray(e.imageList) ? e.imageList.map(map) : [];
      return {
        MsgType: 'TIMImageElem',
        MsgContent: {
          UUID: txt(list[0]?.uuid),
          ImageInfoArray: list.map((i) => ({
            Type: num(i.type),
            URL: txt(i.url),
            Width: num(i.width),
            Height: num(i.height),
            Size: num(i.size),
          })),
        },
      };
    }
    case ElemType.video: {
      const e = map(m.elem.videoElem);
      return {
        MsgType: 'TIMVideoFileElem',
        MsgContent: {
          VideoUrl: txt(e.videoUrl),
          ThumbUrl: txt(e.snapshotUrl),
          VideoSecond: num(e.duration),
          VideoSize: num(e.videoSize),
        },
      };
    }
    case ElemType.sound: {
      const e = map(m.elem.soundElem);
      return {
        MsgType: 'TIMSoundElem',
        MsgContent: { Url: txt(e.url), Second: num(e.duration), Size: num(e.dataSize) },
      };
    }
    case ElemType.file: {
      const e = map(m.elem.fileElem);
      return {
        MsgType: 'TIMFileElem',
        MsgContent: { Url: txt(e.url), FileName: txt(e.fileName), FileSize: num(e.fileSize) },
      };
    }
    case ElemType.merger: {
      const e = map(m.elem.mergerElem);
      const list = Array.isArray(e.abstractList) ? e.abstractList.map(txt) : [];
      return { MsgType: 'TIMRelayElem', MsgContent: { Title: txt(e.title), AbstractList: list } };
    }
    // Custom elements land here together with the kinds that have no case above, such as location
    // (7) or face (8). If such a message has no `customElem`, the record holds three empty texts.
    default: {
      const e = map(m.elem.customElem);
      return { MsgType: 'TIMCustomElem', MsgContent: { Data: txt(e.data), Desc: txt(e.desc), Ext: txt(e.extension) } };
    }
  }
}

/** Writes one group message into the platform's group history, in the IM service's callback record form. */
export function recordGroupHistory(state: SimState, m: StoredMessage): void {
  // Messages without a group id, or with an empty one, add no row.
  if (!m.groupID) return;
  const elem = callbackElem(m);
  worldOf(state).history.push({
    msgID: m.msgID,
    groupId: m.groupID,
    userId: m.sender,
    messageType: elem.MsgType,
    message: {
      CallbackCommand: 'Group.CallbackAfterSendMsg',
      From_Account: m.sender,
      GroupId: m.groupID,
      MsgBody: [elem],
      MsgType: elem.MsgType,
      MsgTime: m.timestamp,
    },
  });
}

/** A revoked message leaves the group history. */
export function dropGroupHistory(state: SimState, msgID: string): void {
  const world = worldOf(state);
  // Removes every row with this id, and an unknown id changes nothing. The list is replaced, not
  // edited in place, so a reference taken earlier still shows the revoked row.
  world.history = world.history.filter((h) => h.msgID !== msgID);
}
