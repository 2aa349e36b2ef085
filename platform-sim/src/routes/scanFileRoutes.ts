/*
 * Serves the scan folders, files and remarks around an order from the world kept in the
 * simulator's state. Most order routes go through lookup, which treats an order the user may not
 * see as missing, and then add their own checks on staff, status or ownership before they write.
 * Matching and approving share matchedFolders: a match appends a path to the order, and approval
 * accepts an entry from that list alone, then moves the order from status 57 to 58.
 */
import type { Context } from 'hono';
import { fail, ok } from '../envelope';
import type { DemoUser } from '../fixtures/demoUsers';
import { currentUser, jsonBody, jsonList, type SimContext, type SimEnv } from '../SimContext';
import { access } from '../world/access';
import { fileView } from '../world/orderViews';
import { moveTo, stamp } from '../world/orderWrites';
import type { Json, Order, Remark, ScanEntry, World } from '../world/World';
import { installWorld, worldOf } from '../world/worldOf';
import { reply, text } from './reply';

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out before fields are read
 * by name.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Copies named fields, so an entry's parent and its fileId stay out of the answer.
 */
function scanView(e: ScanEntry): Json {
  return {
    id: e.id,
    date: e.date,
    path: e.path,
    pinyin: e.pinyin,
    size: e.size,
    fileName: e.fileName,
    factoryId: e.factoryId,
    ftpId: e.ftpId,
  };
}

/**
 * The update fields repeat the creation ones and the version is constant; chatRecords goes out
 * under the name chatRemarkVoList.
 */
function remarkView(r: Remark): Json {
  return {
    id: r.id,
    createdAt: r.createdAt,
    remark: r.remark,
    orderId: r.orderId,
    remarkType: r.remarkType,
    createdBy: r.createdBy,
    createdByName: r.createdByName,
    updatedBy: r.createdBy,
    updatedAt: r.createdAt,
    version: '1',
    chatRemarkVoList: r.chatRecords,
    fileUrl: r.fileUrl,
    fileId: r.fileId,
  };
}

/** A picture address a remark may keep: a web address or a stored file; anything else is dropped. */
function safeUrl(value: unknown): string {
  // text() turns objects and missing values into "", which passes neither test. "/files/a/b.png"
  // is kept, while "data:image/png,x" becomes "".
  const url = text(value);
  return /^https?:\/\//.test(url) || url.startsWith('/files/') ? url : '';
}

/** Oral-scan storage and matching, order files, remarks and the field-visibility list. */
export function scanFileRoutes(sim: SimContext): void {
  const { api, state } = sim;
  installWorld(sim);

  // Takes an order id or an order number. An order that exists but is hidden from the user comes
  // back as undefined, so callers answer it just like one that does not exist.
  const lookup = (c: Context<SimEnv>, id: string): { world: World; user: DemoUser; order?: Order } => {
    const world = worldOf(state);
    const user = currentUser(c);
    const order = world.orders.find((o) => o.id === id || o.orderNum === id);
    return { world, user, order: order && access.canSee(world, user, order) ? order : undefined };
  };

  /** The folders matched to an order: the scan it came with, then those matched since, each once. */
  const matchedFolders = (world: World, order: Order): ScanEntry[] => {
    const patient = world.patients.find((p) => p.id === order.patientId);
    // Size "0" marks a folder. Those with an empty parent, at the top level, are left out.
    const folders = world.scans.filter((e) => e.factoryId === order.factoryId && e.size === '0' && e.parent !== '');
    // A set scanPath decides alone; without one, folders whose name starts with the patient's name
    // count, and none do if the patient is unknown.
    const first = order.scanPath
      ? folders.filter((e) => e.path === order.scanPath)
      : folders.filter((e) => patient !== undefined && e.fileName.startsWith(patient.name));
    // A matched path that no longer leads to a folder of this factory drops out silently.
    const more = order.matchedScanPaths
      .map((p) => folders.find((e) => e.path === p))
      .filter((e): e is ScanEntry => e !== undefined);
    // The Set removes duplicates by object identity, which works because both lists hold the very
    // entries of world.scans. Copying entries here would break this and the includes() check of
    // the match route.
    return [...new Set([...first, ...more])];
  };

  api.get('/admin/order/tooth/scanning/list', (c) => {
    // Every party that may see the order reads its matched scans (its technician's patient tab shows them).
    const { world, order } = lookup(c, c.req.query('orderId') ?? '');
    if (!order) return c.json(fail('订单不存在或无权查看'));
    return c.json(ok(matchedFolders(world, order).map(scanView)));
  });

  // Matching leaves the status at 57, so several folders can be matched one after another before
  // the approval. Nothing is written until every check has passed.
  api.post('/admin/order/tooth/scanning/match', async (c) => {
    const body = await jsonBody(c);
    const { world, user, order } = lookup(c, text(body.orderId));
    if (!order || !access.isStaffOf(user, order.factoryId)) return c.json(fail('订单不存在或无权操作'));
    if (order.orderStatus !== '57') return c.json(fail('当前订单状态不可匹配口扫'));
    if (!access.handlesScan(user, order)) return c.json(fail('无权处理该订单的口扫数据'));
    // The typed address is compared as it came: never joined, trimmed or resolved.
    const path = text(body.path);
    const folder = world.scans.find((e) => e.factoryId === order.factoryId && e.size === '0' && e.path === path);
    if (!folder) return c.json(fail('未找到该口扫地址'));
    // Also refuses the folder the order came with, not just those matched later.
    if (matchedFolders(world, order).includes(folder)) return c.json(fail('该口扫地址已匹配'));
    // The path is stored, not the entry; matchedFolders looks it up again on each read.
    order.matchedScanPaths.push(folder.path);
    return c.json(ok(null, '匹配成功'));
  });

  api.post('/admin/order/scanningAudito', async (c) => {
    const body = await jsonBody(c);
    const { world, user, order } = lookup(c, text(body.orderId));
    if (!order || !access.isStaffOf(user, order.factoryId)) return c.json(fail('订单不存在或无权操作'));
    if (order.orderStatus !== '57') return c.json(fail('当前订单状态不可审核口扫'));
    if (!access.handlesScan(user, order)) return c.json(fail('无权处理该订单的口扫数据'));
    // The id is searched among this order's matched folders, so the id of an unmatched scan is
    // refused even if it exists in the storage.
    const entry = matchedFolders(world, order).find((e) => e.id === text(body.scanningId));
    if (!entry) return c.json(fail('请选择口扫数据'));
    // The department comes nested in an object; anything but a plain object reads as "" and is
    // left to the department check below.
    const dept = isMap(body.pubDepartmentDto) ? text(body.pubDepartmentDto.id) : '';
    if (!world.factory.departments.some((d) => d.id === dept)) return c.json(fail('请选择部门分派'));
    // From here on matchedFolders starts from the approved folder instead of the patient's name.
    // Folders matched earlier stay in the list.
    order.scanPath = entry.path;
    order.departmentId = dept;
    moveTo(order, '58', '口扫审核通过', `${user.nickName}审核通过了口扫数据`);
    return c.json(ok(null, '审核成功'));
  });

  api.post('/admin/toothscanning/listf', async (c) => {
    const body = await jsonBody(c);
    const user = currentUser(c);
    const factoryId = text(body.factoryId);
    if (!access.isStaffOf(user, factoryId)) return c.json(fail('无权查看口扫数据'));
    // Trailing slashes go, because parents are compared as exact text: "/a/b/" lists the same
    // direct children as "/a/b", and "/" becomes "", which lists the top level.
    const path = text(body.path).replace(/\/+$/, '');
    const rows = worldOf(state).scans.filter((e) => e.factoryId === factoryId && e.parent === path);
    return c.json(ok(rows.map(scanView)));
  });

  api.post('/admin/toothscanning/download', async (c) => {
    const body = await jsonBody(c);
    const user = currentUser(c);
    const factoryId = text(body.factoryId);
    if (!access.isStaffOf(user, factoryId)) return c.json(fail('无权下载口扫数据'));
    // A file can be named in two ways: by its full path, or by its folder's path together with
    // fileName. Folders never match, as their size is "0".
    const path = text(body.path);
    const name = text(body.fileName);
    // the storage is looked up by exact entry; no path is ever joined or resolved
    const entry = worldOf(state).scans.find(
      (e) =>
        e.factoryId === factoryId && e.size !== '0' && (e.path === path || (e.parent === path && e.fileName === name)),
    );
    // An entry without a fileId, or whose bytes are not in the state, is answered like an unknown
    // file.
    const file = entry?.fileId ? state.files.get(entry.fileId) : undefined;
    if (!entry || !file) return c.json(fail('文件不存在'));
    // Header values cannot carry characters such as Chinese ones directly, so the name is
    // percent-encoded as UTF-8. The cast is for the type checker alone and does not convert the
    // bytes.
    return c.body(file.bytes as unknown as ArrayBuffer, 200, {
      'content-type': 'application/octet-stream',
      'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(entry.fileName)}`,
    });
  });

  api.post('/admin/oralScanningData/saveOralScanningData', async (c) => {
    const body = await jsonBody(c);
    const { world, user, order } = lookup(c, text(body.orderId));
    if (!order || !access.isStaffOf(user, order.factoryId)) return c.json(fail('订单不存在或无权操作'));
    const stored = state.files.get(text(body.fileId));
    // The bytes must have been uploaded before, by the same user; this route just links them to
    // the order.
    if (!stored || stored.ownerId !== user.id) return c.json(fail('请先上传口扫文件'));
    // The row shares its id with the stored upload. The name may be the caller's own title, while
    // fileName and the address keep the name of the upload.
    world.files.push({
      id: stored.id,
      kind: 'ORAL_SCAN',
      orderId: order.id,
      fileType: 'ORAL_SCAN',
      fileUrl: `/files/${stored.id}/${encodeURIComponent(stored.name)}`,
      name: text(body.fileName) || stored.name,
      fileName: stored.name,
      size: String(stored.bytes.length),
      userId: user.id,
      userName: user.nickName,
      createdAt: stamp(),
      fid: stored.id,
      fileSource: '1',
    });
    return c.json(ok(null, '保存成功'));
  });

  api.get('/admin/order/queryOrderFile', (c) => {
    const { world, order } = lookup(c, c.req.query('orderNum') ?? '');
    if (!order) return c.json(fail('订单不存在或无权查看'));
    // With || an empty fileType also falls back to the default. The filter below compares kind,
    // which can differ from a row's fileType.
    const type = c.req.query('fileType') || 'ORDER_DESIGN';
    const rows = world.files
      .filter((f) => f.orderId === order.id && f.kind === type)
      .map((f) => fileView(f, order.orderNum));
    return reply(c, ok(rows));
  });

  api.post('/admin/order/bindingfile', async (c) => {
    const body = await jsonBody(c);
    const { world, user, order } = lookup(c, text(body.orderNum));
    if (!order) return c.json(fail('订单不存在或无权操作'));
    // Files are bound by the lab of the order's factory or by the order's technician.
    if (!access.isStaffOf(user, order.factoryId) && order.technicianId !== user.id)
      return c.json(fail('无权上传该订单的文件'));
    // Any fileType other than ORDER_DESIGN is filed as ORDER_FILE; the text the caller gave for
    // each file is still kept in the row's fileType.
    const kind = text(body.fileType) === 'ORDER_DESIGN' ? 'ORDER_DESIGN' : 'ORDER_FILE';
    // The status limit holds for designs on orders of type "7"; designs on other types are
    // accepted in any status.
    if (kind === 'ORDER_DESIGN' && !['65', '67'].includes(order.orderStatus) && order.orderType === '7')
      return c.json(fail('当前订单状态不可上传设计方案'));
    const list = Array.isArray(body.imgDTOList) ? body.imgDTOList.filter(isMap) : [];
    if (list.length === 0) return c.json(fail('请选择文件'));
    // The first non-empty of the three fields is the id. The positions stay in step with list,
    // which the binding loop below relies on.
    const ids = list.map((m) => text(m.fileId) || text(m.fid) || text(m.id));
    // All files are checked before the first is bound, so one foreign or unknown id refuses the
    // whole request and leaves nothing half done.
    for (const id of ids) {
      const stored = state.files.get(id);
      if (!stored || stored.ownerId !== user.id) return c.json(fail('只能绑定自己上传的文件'));
    }
    ids.forEach((id, i) => {
      const stored = state.files.get(id);
      // Skips a file already bound to this order, including a repeat within the request: for ids
      // [a, a] the second round finds the row pushed by the first.
      if (!stored || world.files.some((f) => f.id === id && f.orderId === order.id)) return;
      world.files.push({
        id,
        kind,
        orderId: order.id,
        fileType: text(list[i].fileType) || kind,
        fileUrl: `/files/${id}/${encodeURIComponent(stored.name)}`,
        name: stored.name,
        fileName: stored.name,
        size: String(stored.bytes.length),
        userId: user.id,
        userName: user.nickName,
        createdAt: stamp(),
        fid: id,
        fileSource: '1',
      });
    });
    return c.json(ok(null, '上传成功'));
  });

  api.delete('/admin/api/file/relation', async (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    const id = text((await jsonBody(c)).id);
    // Rows without an order are not reachable through this route.
    const file = world.files.find((f) => f.id === id && f.orderId !== null);
    const order = world.orders.find((o) => o.id === file?.orderId);
    if (!file || !order || !access.canSee(world, user, order)) return c.json(fail('文件不存在'));
    // Seeing the order is not enough to delete; the row must be the user's own.
    if (file.userId !== user.id) return c.json(fail('只能删除自己上传的文件'));
    // Compares by identity, so a row binding the same upload to another order survives. The stored
    // bytes are not touched.
    world.files = world.files.filter((f) => f !== file);
    return c.json(ok(null, '删除成功'));
  });

  api.get('/admin/api/hr/orderRemark/list/:orderId', (c) => {
    const { world, order } = lookup(c, c.req.param('orderId'));
    if (!order) return c.json(fail('订单不存在或无权查看'));
    // filter() returns a new array, so sorting it newest first does not reorder world.remarks.
    const rows = world.remarks
      .filter((r) => r.orderId === order.id)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
      .map(remarkView);
    return reply(c, ok(rows));
  });

  api.get('/admin/api/hr/orderRemark/queryChatRemark', (c) => {
    const { world, order } = lookup(c, c.req.query('orderId') ?? '');
    if (!order) return c.json(fail('订单不存在或无权查看'));
    // Without a createTime the chat records of all the order's chat remarks are returned; with
    // one, it must equal the remark's createdAt exactly.
    const at = c.req.query('createTime') ?? '';
    const rows = world.remarks
      .filter((r) => r.orderId === order.id && r.remarkType === '1' && (!at || r.createdAt === at))
      .flatMap((r) => r.chatRecords);
    return reply(c, ok(rows));
  });

  api.post('/admin/api/hr/orderRemark/save', async (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    const items = (await jsonList(c)).filter(isMap);
    if (items.length === 0) return c.json(fail('请填写备注'));
    // The first item names the order for the whole batch; a differing item refuses it.
    const orderId = text(items[0].orderId);
    const order = world.orders.find((o) => o.id === orderId);
    if (!order || !access.canSee(world, user, order)) return c.json(fail('订单不存在或无权操作'));
    if (items.some((m) => text(m.orderId) !== orderId)) return c.json(fail('备注须属于同一订单'));
    // One timestamp serves the whole batch, so a chat remark and its records carry the same time
    // and queryChatRemark can find them by it.
    const at = stamp();
    const base = { orderId, createdBy: user.id, createdByName: user.nickName, createdAt: at, fileId: '' };
    // The type may arrive as a number or as text.
    const chats = items.filter((m) => m.remarkType === 1 || m.remarkType === '1');
    // Every plain remark is checked before any is stored, so a bad one leaves nothing saved. Chat
    // texts are not refused for length but cut to 500 characters further down.
    for (const m of items.filter((x) => !chats.includes(x))) {
      const remark = text(m.remark).trim();
      if (!remark) return c.json(fail('备注内容不能为空'));
      if (remark.length > 500) return c.json(fail('备注内容不能超过500字'));
    }
    for (const m of items.filter((x) => !chats.includes(x)))
      world.remarks.push({
        ...base,
        id: state.nextId('rm'),
        remark: text(m.remark).trim(),
        remarkType: '0',
        fileUrl: '',
        chatRecords: [],
      });
    // Plain items become one remark each, but all chat items together become a single remark that
    // holds them as records.
    if (chats.length > 0) {
      world.remarks.push({
        ...base,
        id: state.nextId('rm'),
        remark: '',
        remarkType: '1',
        fileUrl: '',
        // each record is the saver's, like the remark that holds them
        chatRecords: chats.map((m, i) => ({
          id: `${state.nextId('cr')}-${i}`,
          createdBy: user.id,
          createdByName: user.nickName,
          remark: text(m.remark).slice(0, 500),
          createdAt: at,
          createTime: at,
          fileUrl: safeUrl(m.fileUrl),
          imgType: text(m.imgType) === '1' ? '1' : '0',
        })),
      });
    }
    return c.json(ok(null, '保存成功'));
  });

  api.get('/admin/api/hr/orderField/pubQueryOrderField', (c) => c.json(ok(worldOf(state).orderFields)));
}
