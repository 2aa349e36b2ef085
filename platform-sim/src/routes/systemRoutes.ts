/*
 * Registers the system endpoints on the shared `api` router. `installWorld` runs once at
 * registration, and handlers then fetch the world through `worldOf(state)` on each request, so a
 * change made by one call is seen by the next. Handlers that touch personal data take the owner
 * from `currentUser`, not from the request. Refusals go out as `fail(...)` envelopes, and the
 * lists are either cut by `page` or sent whole as one hand-built page.
 */
import { fail, ok, page } from '../envelope';
import { currentUser, jsonBody, type SimContext } from '../SimContext';
import { fileView } from '../world/orderViews';
import type { Json } from '../world/World';
import { installWorld, worldOf } from '../world/worldOf';
import { pageArgs, reply, text } from './reply';

/** System messages, the news feed, dictionaries, shared texts, feedback. */
export function systemRoutes(sim: SimContext): void {
  const { api, state } = sim;
  installWorld(sim);
  // This entry has no leading slash, while the route registered further down has one. The two
  // strings name the same path and have to change together.
  sim.publicPaths.add('admin/pubAgreeController/queryOrderList');

  api.get('/technician/system/tipsSystem/getTipsInfo', (c) => {
    const user = currentUser(c);
    const { page: pageNo, size } = pageArgs(c);
    // `filter` returns a new array, so the in-place sort does not reorder the world's own
    // messages.
    const mine = worldOf(state)
      .messages.filter((m) => m.userId === user.id)
      .sort((a, b) => (a.sendDate < b.sendDate ? 1 : -1));
    const rows = mine.map(({ userId: _u, ...m }) => m);
    const paged = page(rows, pageNo, size).data;
    // Unread messages are counted over all of the user's messages, not the current page: with 25
    // messages of which 7 are unread, each page reports "7". The count is sent as a string.
    return c.json(ok({ noReadCount: String(mine.filter((m) => m.isRead !== '1').length), pageResult: paged }));
  });

  api.put('/technician/system/tipsSystem/tipsSystemClear/:id', (c) => {
    const user = currentUser(c);
    // The owner is part of the lookup, so another user's message id gets the same answer as an
    // unknown one.
    const msg = worldOf(state).messages.find((m) => m.id === c.req.param('id') && m.userId === user.id);
    if (!msg) return c.json(fail('消息不存在'));
    msg.isRead = '1';
    return c.json(ok(null, '操作成功'));
  });

  api.get('/technician/messageManage/pageList', (c) => {
    const { page: pageNo, size } = pageArgs(c);
    const world = worldOf(state);
    // Copied first because `sort` works in place and would otherwise reorder the shared news list.
    const rows = [...world.news]
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
      .map((n) => ({
        id: n.id,
        coverType: n.coverType,
        doctorName: n.doctorName,
        fileList: n.fileIds
          .map((id) => world.files.find((f) => f.id === id))
          .filter((f) => f !== undefined)
          .map((f) => fileView(f)),
        isOrderShare: '0',
        title: n.title,
        type: n.type,
        likeCount: n.likeCount,
      }));
    return reply(c, page(rows, pageNo, size));
  });

  api.get('/technician/system/dictDetail', (c) => {
    const world = worldOf(state);
    const name = c.req.query('dictName') ?? '';
    const tag = c.req.query('tag') ?? '';
    let rows: Json[];
    if (name === 'TOOTH_REPAIR_TYPE') {
      // Repair types are grouped by tag: an unknown tag gives an empty list, and no tag joins all
      // groups into one.
      rows = tag ? (world.repairTypes[tag] ?? []) : Object.values(world.repairTypes).flat();
    } else {
      rows = world.dictionaries[name] ?? [];
    }
    return reply(c, ok({ records: rows, total: rows.length, size: rows.length, current: 1, pages: 1 }));
  });

  api.post('/admin/promptContent/promptContentByOrderTypeList', async (c) => {
    const orderType = text((await jsonBody(c)).orderType);
    const prompts = worldOf(state).prompts;
    return c.json(ok(prompts.find((p) => p.orderType === orderType) ?? null));
  });

  api.post('/admin/pubAgreeController/queryOrderList', async (c) => {
    const agreeType = text((await jsonBody(c)).agreeType);
    // An empty `agreeType` switches the filter off, so all agreements are returned.
    return c.json(ok(worldOf(state).agreements.filter((a) => !agreeType || a.agreeType === agreeType)));
  });

  api.post('/admin/sensitiveVocabularyController/getSensitiveVocabularyEntity', (c) =>
    c.json(ok(worldOf(state).sensitiveWords.map((center, i) => ({ id: `sw-${i + 1}`, center })))),
  );

  api.post('/admin/reportController/saveRepor', async (c) => {
    const user = currentUser(c);
    const body = await jsonBody(c);
    const title = text(body.title).trim();
    const message = text(body.reportMessage).trim();
    // Both checks run on trimmed text, so a title of spaces alone is refused.
    if (!title) return c.json(fail('请输入标题'));
    if (!message) return c.json(fail('请输入内容'));
    const entry = {
      id: state.nextId('fb'),
      // the report is always the signed-in user's, whatever id the body names
      userId: user.id,
      title: title.slice(0, 100),
      reportMessage: message.slice(0, 2000),
      sourceType: body.sourceType === 1 || body.sourceType === '1' ? '1' : null,
      auditStatus: '1',
    };
    worldOf(state).feedback.push(entry);
    return c.json(ok({ id: entry.id }, '提交成功'));
  });

  api.post('/technician/api/common/service/evaluate', async (c) => {
    const user = currentUser(c);
    const body = await jsonBody(c);
    const world = worldOf(state);
    const options = world.dictionaries.SERVICE_EVALUATE ?? [];
    const value = text(body.value) || text(body.score);
    // Without a value the call only reads the options. `value` wins over `score`, and it must
    // match an option before anything is stored.
    if (value) {
      if (!options.some((o) => o.value === value)) return c.json(fail('评价选项无效'));
      world.feedback.push({ id: state.nextId('se'), userId: user.id, evaluate: value, target: text(body.userId) });
    }
    return c.json(ok({ records: options, total: options.length, size: options.length, current: 1, pages: 1 }));
  });
}
