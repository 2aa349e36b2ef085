/*
 * Keeps the server side of messaging: stored conversation lists, group chat history, order group
 * members, an image check, the department directory and duty marks. The handlers take the caller
 * from the session and work on two shared stores, the per-user lists behind storedSessions and the
 * world behind worldOf. Rights are settled before history or staff rows go out and before group
 * members or duty marks change. Refusals travel as fail envelopes in an ordinary JSON answer.
 */
import { fail, ok } from '../envelope';
import { mayReadFile } from '../files/fileAccess';
import { addToOrderGroup } from '../im/addToOrderGroup';
import { imData } from '../im/ImStore';
import { imUserOf } from '../im/imUsers';
import { currentUser, jsonBody, type SimContext } from '../SimContext';
import { access } from '../world/access';
import { isOrderParty } from '../world/isOrderParty';
import { storedSessions } from '../world/storedSessions';
import type { Json, Person } from '../world/World';
import { installWorld, worldOf } from '../world/worldOf';
import { reply, text } from './reply';

/** The keys of a conversation the server keeps (the messages tab uploads them). */
const CONVERSATION_KEYS = [
  'conversationID',
  'draftText',
  'draftTimestamp',
  'faceUrl',
  'groupAtInfoList',
  'groupID',
  'groupType',
  'isPinned',
  'lastMessage',
  'orderkey',
  'recvOpt',
  'showName',
  'type',
  'unreadCount',
  'userID',
] as const;

/**
 * Rebuilds an uploaded entry from the permitted keys, so other keys are dropped. The id must be
 * c2c_ or group_ plus at least one character: 'group_7' is kept, 'group_' gives undefined.
 */
function cleanConversation(raw: unknown): Json | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const r = raw as Json;
  if (typeof r.conversationID !== 'string' || !/^(c2c|group)_./.test(r.conversationID)) return undefined;
  const out: Json = {};
  for (const k of CONVERSATION_KEYS) if (r[k] !== undefined) out[k] = r[k];
  // Replaces whatever count was uploaded, and sets the key even when the entry had none.
  out.unreadCount = 0;
  return out;
}

/** The texts a history entry shows (its texts, file names, titles and abstracts), never its keys. */
function historyContentText(message: Json): string {
  // Messages come with either capitalisation of the keys; the capitalised one wins when both are
  // there.
  const body = message.MsgBody ?? message.msgBody;
  const parts: string[] = [];
  for (const el of Array.isArray(body) ? body : []) {
    const c = el && typeof el === 'object' ? ((el as Json).MsgContent ?? (el as Json).msgContent) : undefined;
    if (!c || typeof c !== 'object') continue;
    const m = c as Json;
    for (const k of ['Text', 'FileName', 'Title', 'Desc']) if (typeof m[k] === 'string') parts.push(m[k] as string);
    if (Array.isArray(m.AbstractList)) parts.push(...m.AbstractList.filter((x): x is string => typeof x === 'string'));
  }
  // The line break stops a one-line search from matching across two parts: 'ab' and 'cd' are not
  // found by 'bc'.
  return parts.join('\n');
}

/**
 * An empty picture address and a null work status become undefined, which JSON serialisation
 * leaves out.
 */
function userDto(p: Person): Json {
  return {
    id: p.id,
    nickName: p.nickName,
    realName: p.realName,
    phone: p.phone,
    sex: p.sex,
    headPicUrl: p.headPicUrl || undefined,
    departmentId: p.departmentId,
    workStatus: p.workStatus ?? undefined,
  };
}

/** The server's copy of the conversation list, group history, group members, colleagues and duty marks. */
export function imStoreRoutes(sim: SimContext): void {
  const { api, state } = sim;
  installWorld(sim);

  api.post('/admin/imm/saveSessionList', async (c) => {
    const user = currentUser(c);
    const list = (await jsonBody(c)).sessionListDtoList;
    if (!Array.isArray(list)) return c.json(fail('会话列表格式错误'));
    // Malformed entries are dropped without failing the upload: three entries with one bad id
    // store two.
    const kept = list.map(cleanConversation).filter((x): x is Json => x !== undefined);
    const stored = storedSessions(state, user.id);
    // Swaps the contents inside the existing array, because assigning a new one to this variable
    // would change nothing in the store. An empty upload clears the list.
    stored.splice(0, stored.length, ...kept);
    return c.json(ok(null, '保存成功'));
  });

  api.post('/admin/imm/updateSessionList', async (c) => {
    const user = currentUser(c);
    const id = text((await jsonBody(c)).conversationID);
    if (!id) return c.json(fail('缺少会话ID'));
    const stored = storedSessions(state, user.id);
    const i = stored.findIndex((s) => s.conversationID === id);
    // The guard matters: splice(-1, 1) would remove the last conversation. An unknown id still
    // answers success, so a repeated delete does no harm.
    if (i >= 0) stored.splice(i, 1);
    return c.json(ok(null, '删除成功'));
  });

  api.post('/admin/imm/getHistoricalNewsList', async (c) => {
    const user = currentUser(c);
    const body = await jsonBody(c);
    const world = worldOf(state);
    const groupId = text(body.gourpId);
    const order = world.orders.find((o) => o.id === groupId);
    // an order's group: whoever sees the order; any other group: its members
    const member =
      imData(state)
        .groups.get(groupId)
        ?.members.some((m) => m.userID === user.id) ?? false;
    // For an order's id, canSee alone decides and group membership is not consulted. An id that is
    // neither an order nor a known group leaves member false and is refused.
    if (order ? !access.canSee(world, user, order) : !member) return c.json(fail('无权查看该群聊记录'));
    const search = text(body.search);
    // Rows keep the order of world.history, and an empty search keeps the whole group. Matching is
    // case-sensitive.
    const rows = world.history
      .filter((h) => h.groupId === groupId)
      .filter((h) => !search || historyContentText(h.message).includes(search))
      .map((h) => {
        // the sender as the IM service knows them: staff, doctors and the platform's own account alike
        const who = imUserOf(state, h.userId);
        // The message goes out as JSON text inside the JSON answer, so the reader has to parse it
        // a second time. A sender imUserOf does not find gets an empty name.
        return {
          messageType: h.messageType,
          userId: h.userId,
          message: JSON.stringify(h.message),
          gourpId: h.groupId,
          isPlaying: false,
          userName: who?.nickName ?? '',
          headPicUrl: who?.faceUrl || undefined,
        };
      });
    return reply(c, ok(rows));
  });

  api.post('/admin/imm/addGroupMember', async (c) => {
    const user = currentUser(c);
    const body = await jsonBody(c);
    const world = worldOf(state);
    const order = world.orders.find((o) => o.id === text(body.groupId));
    // An unknown order and one the caller may not see get the same answer.
    if (!order || !access.canSee(world, user, order)) return c.json(fail('无权加入该订单群聊'));
    const ids = Array.isArray(body.userIdList) ? body.userIdList.map(text).filter(Boolean) : [];
    if (ids.length === 0) return c.json(fail('请选择成员'));
    // One unrelated id refuses the whole request, so no part of the list is added.
    if (!ids.every((id) => isOrderParty(world, state.users, order, id)))
      return c.json(fail('只能添加该订单的相关人员'));
    addToOrderGroup(state, order, user.id, ids);
    return c.json(ok(null, '添加成功'));
  });

  api.post('/admin/imm/checkIMage', async (c) => {
    const path = text((await jsonBody(c)).imagePath);
    // The id is the segment after /files/ and needs a slash behind it: '/files/f12/a.png' gives
    // 'f12'.
    const id = /\/files\/([^/?]+)\//.exec(path)?.[1] ?? '';
    const file = state.files.get(id);
    if (!file?.type.startsWith('image/') || !mayReadFile(state, currentUser(c), file))
      return c.json(fail('图片检测未通过'));
    return c.json(ok({ conclusion: '合规', conclusionType: '1' }));
  });

  api.post('/admin/pubfactory/pubfactory-entity/pubDepartmentGroupOrUser', async (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    if (!access.isStaffOf(user, world.factory.id)) return c.json(fail('无权查看部门人员'));
    const name = text((await jsonBody(c)).nickName).trim();
    const matches = (p: Person) => !name || p.nickName.includes(name) || p.realName.includes(name);
    // Departments and groups stay in the answer when the name filter matches nobody; their user
    // lists are then empty.
    const rows = world.factory.departments.map((d) => {
      const members = world.people.filter((p) => p.departmentId === d.id && matches(p));
      return {
        departmentId: d.id,
        departmentName: d.name,
        property: '1',
        isCheck: '0',
        userDtoList: members.filter((p) => !d.groups.some((g) => g.id === p.groupId)).map(userDto),
        pbGroupDto: d.groups.map((g) => ({
          factoryId: d.factoryId,
          groupId: g.id,
          name: g.name,
          property: '2',
          userDtoList: members.filter((p) => p.groupId === g.id).map(userDto),
        })),
      };
    });
    return reply(c, ok(rows));
  });

  api.post('/admin/api/users/workr', async (c) => {
    const user = currentUser(c);
    const body = await jsonBody(c);
    const world = worldOf(state);
    const target = world.people.find((p) => p.id === text(body.userId));
    if (!target) return c.json(fail('用户不存在'));
    const role = access.role(user);
    // Role 1 or 3 is not enough alone: the caller must also be staff of the target's factory.
    // Changing one's own mark needs neither.
    const manages = (role === 1 || role === 3) && access.isStaffOf(user, target.factoryId);
    if (target.id !== user.id && !manages) return c.json(fail('无权修改该用户的上班状态'));
    const status = text(body.workStatus);
    if (status !== '0' && status !== '1') return c.json(fail('上班状态参数错误'));
    // A missing assistId counts as an empty list, which passes the check below and clears the
    // earlier assistants.
    const assists = Array.isArray(body.assistId) ? body.assistId.map(text).filter(Boolean) : [];
    if (
      !assists.every((id) =>
        world.people.some((p) => p.id === id && p.factoryId === target.factoryId && p.id !== target.id),
      )
    )
      return c.json(fail('协作人员无效'));
    // Both writes follow the last check, so a refused request leaves the old mark and assistants
    // in place.
    target.workStatus = status;
    target.assistIds = assists;
    return c.json(ok(null, '操作成功'));
  });
}
