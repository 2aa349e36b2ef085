import type { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { fail, ok } from '../envelope';
import { hasRoomFor, STORAGE_FULL } from '../files/hasRoomFor';
import { servedFileHeaders } from '../files/servedFileHeaders';
import { seedChatDemo, seedSystemMessages } from '../im/chatDemo';
import { imHubFor } from '../im/ImHub';
import { ImCode } from '../im/imTypes';
import { MAX_MEDIA_BYTES, mediaData, storeMedia, ticketUser } from '../im/mediaStore';
import { currentUser, jsonBody, type SimContext } from '../SimContext';
import { access } from '../world/access';
import { installWorld, worldOf } from '../world/worldOf';
import { text } from './reply';

/** Where the app uploads chat media and where the service serves them. */
export const MEDIA_ROOT = '/im-media';

/** A stored file's name: no path parts, no quotes, no control characters, at most 120 characters. */
const safeName = (name: string) =>
  [...name]
    .map((ch) => (ch.charCodeAt(0) < 32 || '\\/"'.includes(ch) ? '_' : ch))
    .join('')
    .slice(0, 120) || 'file';

/**
 * The chat page's side of the platform: the order title of a group chat,
 * the IM service's media upload and media addresses, the demo chats and, in
 * test runs, a hook that posts into a chat as anyone.
 */
export function chatRoutes(sim: SimContext, root: Hono): void {
  const { api, state, keys } = sim;
  installWorld(sim);
  const hub = imHubFor(state, keys);
  state.addSeeder((s) => {
    seedChatDemo(s);
    seedSystemMessages(s);
  });

  // Clear all: every system message of the asker is read.
  api.put('/technician/system/tipsSystem/tipsSystemClearAll', (c) => {
    const user = currentUser(c);
    for (const m of worldOf(state).messages) if (m.userId === user.id) m.isRead = '1';
    return c.json(ok(null, '清除成功'));
  });

  api.get('/technician/api/common/getImmOrderTitle/:id', (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    const order = world.orders.find((o) => o.id === c.req.param('id'));
    // A group that is no order's group has no order title.
    if (!order) return c.json(ok(null));
    if (!access.canSee(world, user, order)) return c.json(fail('订单不存在或无权查看'));
    const patient = world.patients.find((p) => p.id === order.patientId);
    return c.json(
      ok({
        orderNum: order.orderNum,
        patientName: patient?.name ?? '',
        patientAge: patient?.age ?? '',
        patientSex: patient?.sex ?? '',
      }),
    );
  });

  // The technician's order record with its design entries and oral-scan record (the design-scheme page).
  // The order record of the design-scheme page is served with the order forms' (technician/order/info).

  // The group people picker: the factory's people by role, doctors by name.
  api.post('/admin/factory/factory-entity/queryUserGroupByRole', async (c) => {
    const user = currentUser(c);
    const body = await jsonBody(c);
    const world = worldOf(state);
    const factoryId = text(body.factoryId);
    const name = text(body.userName).trim();
    // staff see their own factory; a technician the factory of an order they hold
    const holds = access.visibleOrders(world, user).some((o) => o.factoryId === factoryId);
    if (!access.isStaffOf(user, factoryId) && !holds) return c.json(ok([]));
    const people = world.people.filter(
      (p) => p.factoryId === factoryId && (!name || p.nickName.includes(name) || p.realName.includes(name)),
    );
    const roles = [...new Set(people.map((p) => p.roleName))];
    return c.json(
      ok(
        roles.map((roleName) => ({
          roleName,
          userList: people
            .filter((p) => p.roleName === roleName)
            .map((p) => ({ userId: p.id, userName: p.nickName, phone: p.phone })),
        })),
      ),
    );
  });

  api.get('/admin/api/users/queryDoctorByName', (c) => {
    const name = (c.req.query('userName') ?? '').trim();
    const world = worldOf(state);
    return c.json(
      ok(
        world.doctors
          .filter((d) => !name || d.doctorName.includes(name))
          .map((d) => ({ id: d.id, name: d.doctorName, hospitalId: d.hospitalId, doctorJob: d.doctorJob })),
      ),
    );
  });

  const tooLarge = { code: ImCode.tooLarge, desc: '文件不能超过50MB' };
  sim.uploadPaths.add(`${MEDIA_ROOT}/upload`);
  const uploadLimit = bodyLimit({ maxSize: MAX_MEDIA_BYTES + 64 * 1024, onError: (c) => c.json(tooLarge, 413) });
  root.post(`${MEDIA_ROOT}/upload`, uploadLimit, async (c) => {
    const userID = ticketUser(state, c.req.header('x-im-ticket') ?? '');
    if (!userID) return c.json({ code: ImCode.notLoggedIn, desc: '上传凭证无效' }, 401);
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return c.json({ code: ImCode.invalidParams, desc: '上传格式错误' }, 400);
    }
    const file = form.get('file');
    if (!(file instanceof Blob)) return c.json({ code: ImCode.invalidParams, desc: '缺少文件' }, 400);
    if (file.size > MAX_MEDIA_BYTES) return c.json(tooLarge, 413);
    if (!hasRoomFor(state, userID, file.size)) return c.json({ code: ImCode.storageFull, desc: STORAGE_FULL }, 507);
    const name = safeName(file instanceof File ? file.name : 'file');
    const bytes = new Uint8Array(await file.arrayBuffer());
    const key = storeMedia(state, { bytes, type: file.type || 'application/octet-stream', name, owner: userID });
    return c.json({
      code: 0,
      desc: '',
      data: { url: `${MEDIA_ROOT}/${key}/${encodeURIComponent(name)}`, size: bytes.length, name },
    });
  });

  root.get(`${MEDIA_ROOT}/:key/:name`, (c) => {
    const media = mediaData(state).files.get(c.req.param('key'));
    if (!media) return c.text('not found', 404);
    return c.body(media.bytes as unknown as ArrayBuffer, 200, servedFileHeaders(media.type, media.name));
  });

  if (sim.mode === 'test') {
    // Tests: a message into a chat from anyone (a peer, a doctor, the system account).
    root.post('/__sim/im/post', async (c) => {
      const body = await jsonBody(c);
      const sender = text(body.sender);
      const answer = hub.sendAs(sender, {
        message: body.message,
        groupID: text(body.groupID) || undefined,
        receiver: text(body.receiver) || undefined,
      });
      return c.json(answer);
    });
  }
}
