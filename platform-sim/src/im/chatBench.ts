/*
 * Builds a chat whose content depends only on each message's index, so runs of one length differ
 * just in times, ids and sequence numbers. The group has to exist before the loop, because
 * `storeMessage` reads its members to decide whose conversations and unread counts move.
 */
import type { SimState } from '../SimState';
import { createGroup, imData, storeMessage } from './ImStore';
import { ElemType, elemKeyOf } from './imTypes';
import { IM_SYSTEM_ACCOUNT } from './imUsers';

/**
 * A group of `count` mixed messages for the chat benchmark (texts, cards,
 * pictures, files, voice, custom notices), 30 s apart; answers their ids, oldest first.
 */
export function chatDemoBulk(state: SimState, groupID: string, count: number): string[] {
  const data = imData(state);
  const now = Math.floor(Date.now() / 1000);
  createGroup(
    data,
    { groupID, name: `压力测试群${count}`, groupType: 'Work', faceUrl: '' },
    ['u-4001', 'u-1001', 'u-2001'],
    now - count * 30,
  );
  const senders = ['u-4001', 'u-1001', 'u-2001'];
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    // Kinds 3, 5, 6, 7 and 9 replace the default content; 0, 1, 2, 4 and 8 stay plain text and
    // between them cover the five repeat lengths.
    const kind = i % 10;
    const sender = kind === 7 ? IM_SYSTEM_ACCOUNT : senders[i % 3];
    let elemType: number = ElemType.text;
    let content: Record<string, unknown> = { text: `第${i}条消息：${'进度正常，'.repeat((i % 5) + 1)}` };
    if (kind === 3) {
      elemType = ElemType.image;
      content = { imageList: [{ type: 0, url: '', width: 320, height: 240 }] };
    } else if (kind === 5) {
      elemType = ElemType.file;
      content = { fileName: `scan-${i}.stl`, url: '', fileSize: 1024 * i };
    } else if (kind === 6) {
      elemType = ElemType.sound;
      content = { url: '', duration: (i % 50) + 1 };
    } else if (kind === 7) {
      // The type stays text here: a card is a text element whose body is JSON.
      content = {
        text: JSON.stringify({
          orderStatus: '53',
          orderId: 'o-7017',
          orderType: '7',
          orderNum: `WX${i}`,
          name: '患者',
        }),
      };
    } else if (kind === 9) {
      elemType = ElemType.custom;
      content = { data: JSON.stringify({ type: '2' }) };
    }
    // With a count of 100 the first message is 3000 s old, equal to the join time, and the last 30
    // s old.
    const { message } = storeMessage(data, {
      sender,
      groupID,
      timestamp: now - (count - i) * 30,
      elemType,
      elem: { [elemKeyOf[elemType]]: content },
      cloudCustomData: '',
    });
    ids.push(message.msgID);
  }
  return ids;
}
