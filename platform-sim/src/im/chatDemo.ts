/*
 * Seeds demo data into the simulator state: chats for up to two orders, design entries for one of
 * them, and a list of system messages. Chat messages pass through `put`, which stores them for the
 * IM side and then records them in the group history; media bytes are stored first, so that the
 * element can carry their address. The orders, patients and month scans must already be in the
 * world, since the seeding looks them up and skips a chat whose order is not found. Run each
 * seeding once per state: a second run adds the messages again.
 */
import type { SimState } from '../SimState';
import type { Json, Order } from '../world/World';
import { worldOf } from '../world/worldOf';
import { recordGroupHistory } from './groupHistory';
import { createGroup, imData, type StoredMessage, storeMessage } from './ImStore';
import { ElemType, elemKeyOf } from './imTypes';
import { doctorImId, IM_SYSTEM_ACCOUNT } from './imUsers';
import { storeMedia } from './mediaStore';

const TECH = 'u-4001';

/** A small picture of the demo chats (an SVG with a caption). */
function picture(caption: string, color: string): Uint8Array {
  // Both arguments go into the markup as they are, so a caption has to be free of `<` and `&`.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect width="320" height="240" fill="${color}"/><text x="160" y="128" font-size="24" fill="#fff" text-anchor="middle" font-family="sans-serif">${caption}</text></svg>`;
  return new TextEncoder().encode(svg);
}

/** One second of silence as a WAV file (the demo voice message). */
function silence(seconds: number): Uint8Array {
  // One byte per sample, so the size follows from the argument: `silence(5)` gives 40,000 samples
  // and, with the 44-byte header, 40,044 bytes.
  const rate = 8000;
  const samples = rate * seconds;
  const buf = Buffer.alloc(44 + samples);
  buf.write('RIFF', 0);
  // RIFF counts the bytes after this field, which is the whole file less 8: 40,036 for five
  // seconds.
  buf.writeUInt32LE(36 + samples, 4);
  buf.write('WAVEfmt ', 8);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  // The byte rate equals the sample rate only because there is one channel of one byte; a wider
  // format must change this, the block size of 1 and the 8 bits below together.
  buf.writeUInt32LE(rate, 28);
  buf.writeUInt16LE(1, 32);
  buf.writeUInt16LE(8, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(samples, 40);
  // Unsigned 8-bit audio rests at 128; the zeros left by `alloc` would be the lowest level, not
  // the middle.
  buf.fill(128, 44);
  return new Uint8Array(buf);
}

/** The address of a demo file stored in the IM service. */
function media(state: SimState, name: string, type: string, bytes: Uint8Array): { url: string; size: number } {
  const key = storeMedia(state, { bytes, type, name, owner: IM_SYSTEM_ACCOUNT });
  // The name is escaped because it becomes a path segment, while the size counts bytes, not
  // characters.
  return { url: `/im-media/${key}/${encodeURIComponent(name)}`, size: bytes.length };
}

/** A card of an order event, as the platform posts it: a text whose body is a JSON object. */
export function orderCardText(
  order: Pick<Order, 'id' | 'orderNum' | 'orderType'>,
  status: string,
  patient: string,
  exchangeType?: string,
): string {
  // `exchangeType` is left out altogether when absent or empty, so the '53' card has no such key
  // while the '61' card carries '1'.
  return JSON.stringify({
    orderStatus: status,
    ...(exchangeType ? { exchangeType } : {}),
    orderId: order.id,
    orderType: order.orderType,
    orderNum: order.orderNum,
    name: patient,
  });
}

/** Design entries of the demo orders that the order record answers in place of those of its files. */
export function designDemo(state: SimState): Map<string, Json[]> {
  return state.table<Map<string, Json[]>>('designDemo', () => new Map());
}

/** Design entries of every picture type (3D model, slides, video, other) and a month scan, on the crown order. */
function seedDesigns(state: SimState, order: Order): void {
  const world = worldOf(state);
  const file = (name: string, fileType: string) => ({ fileName: name, name, fileUrl: `/files/demo/${name}`, fileType });
  // `set` replaces the order's whole list, so seeding again leaves four entries, not eight.
  designDemo(state).set(order.id, [
    {
      id: `dd-${order.id}-1`,
      name: '三维设计',
      type: '1',
      fileAddress: '/files/demo/crown.stl',
      fileRelationInfoVoList: [file('crown.stl', 'M_3')],
    },
    {
      id: `dd-${order.id}-2`,
      name: '方案讲解',
      type: '2',
      fileAddress: '/files/demo/plan.pptx',
      fileRelationInfoVoList: [file('plan.pptx', 'ORDER_DESIGN')],
    },
    {
      id: `dd-${order.id}-4`,
      name: '设计视频',
      type: '4',
      fileAddress: '/files/demo/design.mp4',
      fileRelationInfoVoList: [file('design.mp4', 'VIDEO')],
    },
    {
      id: `dd-${order.id}-9`,
      name: '其他资料',
      type: '9',
      fileAddress: 'https://example.com/',
      fileRelationInfoVoList: [],
    },
  ]);
  // An existing scan is kept. Otherwise the patient's own scan is preferred, then the first in the
  // world, which may belong to another patient, and null when there are none.
  if (!order.monthScanId)
    order.monthScanId =
      world.monthScans.find((m) => m.patientId === order.patientId)?.id ?? world.monthScans[0]?.id ?? null;
}

/**
 * The demo chats of the chat page: the group of a physical-goods order
 * (type "7") and of a crown order (type "2") with the platform's order
 * cards, the group-creation notice, an order notice, a call record and a
 * message of every media kind, among them files of every routed ending.
 */
export function seedChatDemo(state: SimState): void {
  const data = imData(state);
  const world = worldOf(state);
  const now = Math.floor(Date.now() / 1000);
  const put = (
    m: Omit<StoredMessage, 'msgID' | 'seq' | 'status' | 'deletedFor' | 'cloudCustomData'> & {
      cloudCustomData?: string;
    },
  ) => {
    // The default stands before the spread, so a message that brings its own `cloudCustomData`
    // overrides it. Storing comes first because the history is given the finished message with its
    // id and sequence.
    const { message } = storeMessage(data, { cloudCustomData: '', ...m });
    recordGroupHistory(state, message);
    return message;
  };
  // The type and the content key come from one argument, so the two can't disagree within a
  // message.
  const elem = (elemType: number, content: Record<string, unknown>) => ({
    elemType,
    elem: { [elemKeyOf[elemType]]: content },
  });

  // The type '7' order also counts when the technician is only its last user; the type '2' order
  // needs them as its technician. Either can be undefined.
  const order7 = world.orders.find((o) => o.orderType === '7' && (o.technicianId === TECH || o.lastUserId === TECH));
  const order2 = world.orders.find((o) => o.orderType === '2' && o.technicianId === TECH);
  const others = world.orders.filter((o) => o !== order7 && o !== order2);
  const patientOf = (o: Order) => world.patients.find((p) => p.id === o.patientId)?.name ?? '';

  if (order2) seedDesigns(state, order2);
  // Missing orders are skipped inside the loop rather than filtered out beforehand, so `i` stays
  // tied to the kind: 0 for type '7' and 1 for type '2', even if only one is found.
  for (const [i, order] of [order7, order2].entries()) {
    if (!order) continue;
    const doctor = doctorImId(order.doctorId);
    const members = [TECH, 'u-1001', 'u-2001', doctor, 'u-1102'];
    // `seedImDemo` may already have made this group. Creating it again would replace its members,
    // roles and join times, so missing people are just added with role 1. In a new group the
    // technician, listed first, becomes the owner.
    let group = data.groups.get(order.id);
    if (!group) {
      group = createGroup(
        data,
        { groupID: order.id, name: `订单${order.orderNum}`, groupType: 'Work', faceUrl: '' },
        members,
        now - 7200,
      );
    } else {
      for (const id of members)
        if (!group.members.some((m) => m.userID === id))
          group.members.push({ userID: id, role: 1, joinTime: now - 7200 });
    }
    const to = { groupID: order.id };
    // Each `at()` moves the clock on by 30 s: the first chat starts at `now - 3970` and its
    // twentieth and last time is `now - 3400`. Threads keep push order and are not sorted, so a
    // new message belongs where its time falls. The latest message `seedImDemo` puts in an order
    // group is 4400 s old, so a shared thread stays in time order if that seeding ran first.
    let t = now - 4000 + i * 50;
    const at = () => (t += 30);
    if (i === 1)
      put({
        ...to,
        sender: IM_SYSTEM_ACCOUNT,
        timestamp: at(),
        ...elem(ElemType.custom, { data: 'group_create', desc: '', extension: '' }),
      });
    put({
      ...to,
      sender: IM_SYSTEM_ACCOUNT,
      timestamp: at(),
      ...elem(ElemType.custom, { data: JSON.stringify({ type: '2', orderId: order.id }), desc: '', extension: '' }),
    });
    // This card can point to an order other than the group's own, which serves only when no third
    // order matches.
    const express = others.find((o) => o.orderType === '7' && o.orderStatus === '10') ?? order;
    put({
      ...to,
      sender: IM_SYSTEM_ACCOUNT,
      timestamp: at(),
      ...elem(ElemType.text, { text: orderCardText(express, '10', patientOf(express)) }),
    });
    put({
      ...to,
      sender: IM_SYSTEM_ACCOUNT,
      timestamp: at(),
      ...elem(ElemType.text, { text: orderCardText(order, '61', patientOf(order), '1') }),
    });
    put({
      ...to,
      sender: IM_SYSTEM_ACCOUNT,
      timestamp: at(),
      ...elem(ElemType.text, { text: orderCardText(order, '53', patientOf(order)) }),
    });
    put({ ...to, sender: doctor, timestamp: at(), ...elem(ElemType.text, { text: '患者下周复诊，麻烦尽快安排。' }) });
    const pic = media(state, 'shade.svg', 'image/svg+xml', picture('比色照片', '#6b8e23'));
    put({
      ...to,
      sender: doctor,
      timestamp: at(),
      ...elem(ElemType.image, {
        imageList: [{ type: 0, url: pic.url, width: 320, height: 240, size: pic.size, uuid: `img-${order.id}` }],
      }),
    });
    const cover = media(state, 'cover.svg', 'image/svg+xml', picture('视频封面', '#4682b4'));
    // These 64 zero bytes give the clip an address and a size; the 12 s below is simply stated,
    // not read from the data.
    const clip = media(state, 'clip.mp4', 'video/mp4', new Uint8Array(64));
    put({
      ...to,
      sender: 'u-1001',
      timestamp: at(),
      ...elem(ElemType.video, {
        videoUrl: clip.url,
        videoSize: clip.size,
        duration: 12,
        snapshotUrl: cover.url,
        snapshotWidth: 320,
        snapshotHeight: 240,
      }),
    });
    // The length passed here and the `duration` below must change together, as neither is derived
    // from the other.
    const voice = media(state, 'voice.wav', 'audio/wav', silence(5));
    put({
      ...to,
      sender: 'u-2001',
      timestamp: at(),
      ...elem(ElemType.sound, { url: voice.url, duration: 5, dataSize: voice.size }),
    });
    // Endings come in both letter cases, and `clip.MP4` goes out as a file element, unlike the
    // video above.
    if (i === 0)
      for (const [name, type] of [
        ['scan.stl', 'model/stl'],
        ['notes.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
        ['report.pdf', 'application/pdf'],
        ['page.html', 'text/html'],
        ['clip.MP4', 'video/mp4'],
        ['scan.STL', 'model/stl'],
      ] as const) {
        // The content is a short text whatever the type says: `scan.stl` holds the 13 bytes of
        // "demo scan.stl", and 13 becomes its `fileSize`.
        const f = media(state, name, type, new TextEncoder().encode(`demo ${name}`));
        put({
          ...to,
          sender: 'u-1102',
          timestamp: at(),
          ...elem(ElemType.file, { fileName: name, url: f.url, fileSize: f.size }),
        });
      }
    put({
      ...to,
      sender: TECH,
      timestamp: at(),
      ...elem(ElemType.custom, {
        data: JSON.stringify({ business: 'callkit', version: 1, callType: 1, actionType: 1, callEnd: 65 }),
        desc: '',
        extension: '',
      }),
    });
    put({ ...to, sender: TECH, timestamp: at(), ...elem(ElemType.text, { text: '收到，设计方案今天上传。' }) });
    if (i === 0) {
      put({
        ...to,
        sender: 'u-1001',
        timestamp: at(),
        ...elem(ElemType.merger, {
          title: '群聊的聊天记录',
          abstractList: ['张医生：请加急', '李技师：收到'],
          messageList: [],
        }),
      });
      // the platform's history also holds records in other shapes: lower-camel keys, an empty body, an unknown kind
      const history = world.history;
      // These records go straight into the world's history instead of through `put`, so they
      // change no thread, conversation or unread count. Their times still come from `at()` and
      // follow the merged message.
      const base = { groupId: order.id, userId: 'u-2001' };
      history.push(
        {
          ...base,
          messageType: 'TIMTextElem',
          message: {
            groupId: order.id,
            msgBody: [{ MsgType: 'TIMTextElem', MsgContent: { Text: '小写键的记录' } }],
            msgType: 'TIMTextElem',
            msgTime: at(),
          },
        },
        { ...base, messageType: 'TIMTextElem', message: { GroupId: order.id, MsgBody: [], MsgTime: at() } },
        {
          ...base,
          messageType: 'TIMLocationElem',
          message: {
            GroupId: order.id,
            MsgBody: [{ MsgType: 'TIMLocationElem', MsgContent: { Desc: '门诊部' } }],
            MsgTime: at(),
          },
        },
      );
    }
  }
}

/** The technician's system messages fill three pages: 18 more besides the feed's five, one about an order in the hall (status "2"). */
export function seedSystemMessages(state: SimState): void {
  const world = worldOf(state);
  const orders = world.orders.filter((o) => o.technicianId === TECH);
  const hall = world.orders.find((o) => o.orderStatus === '2') ?? orders[0];
  const base = Date.now();
  for (let i = 0; i < 18; i++) {
    // Later messages cycle through the technician's orders: with three, `i` = 1, 2, 3 takes the
    // second, third and first. With none, `i % 0` is NaN and the lookup gives undefined, so the
    // loop ends after the hall message, or before it when there is no hall order either.
    const o = i === 0 && hall ? hall : orders[i % orders.length];
    if (!o) return;
    // Going back in steps of seven hours, the first message is 7 hours old and the eighteenth 126.
    const at = new Date(base - (i + 1) * 3_600_000 * 7);
    const pad = (n: number) => String(n).padStart(2, '0');
    // The first message carries status '2' even when `hall` fell back to the technician's own
    // first order. Indexes 0, 4, 8, 12 and 16 get `isRead` '0', and the date is built from
    // local-time parts.
    world.messages.push({
      id: `sys-${i + 1}`,
      userId: TECH,
      title: i === 0 ? '新订单待抢' : ['进度提醒', '审核通知', '发货提醒'][i % 3],
      content: i === 0 ? `订单${o.orderNum}已进入抢单大厅，快去看看吧。` : `订单${o.orderNum}有新的进展，请及时查看。`,
      isRead: i % 4 === 0 ? '0' : '1',
      orderId: o.id,
      orderType: o.orderType,
      orderStatus: i === 0 ? '2' : o.orderStatus,
      sendDate: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`,
    });
  }
}
