/*
 * Adds the home search, the news detail and a static course page to the simulator. The two API
 * handlers look up the world in the shared state on each request and answer in the ok/fail
 * envelope. The course page hangs on the root app instead, outside the API, and shows nothing from
 * the world.
 */
import type { Context, Hono } from 'hono';
import { fail, ok } from '../envelope';
import { currentUser, type SimContext } from '../SimContext';
import { access } from '../world/access';
import { fileView } from '../world/orderViews';
import { installWorld, worldOf } from '../world/worldOf';
import { reply } from './reply';

const SEARCH_LIMIT = 50;

function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it writes are not escaped again: `<` becomes
  // `&#60;`. Both quote marks are covered because the path lands inside a quoted attribute.
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The outside course site's channel page, as far as the app frames it. */
function coursePage(path: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>勤芮课堂</title>
<style>body{margin:0;font-family:sans-serif;background:#f5f6f8;color:#333}header{background:#3e86ff;color:#fff;padding:14px 16px;font-size:17px}main{padding:12px}.c{background:#fff;border-radius:6px;padding:12px 14px;margin-bottom:10px}.t{font-size:15px;font-weight:600}.m{color:#999;font-size:12px;margin-top:6px}</style>
</head><body><header>勤芮课堂</header><main data-path="${escapeHtml(path)}">
<div class="c"><div class="t">全瓷修复基础课</div><div class="m">12 课时 · 3,201 人学习</div></div>
<div class="c"><div class="t">数字化种植导板实操</div><div class="m">8 课时 · 1,876 人学习</div></div>
<div class="c"><div class="t">美学比色与沟通</div><div class="m">6 课时 · 964 人学习</div></div>
</main></body></html>`;
}

/** The home search, a news item's detail, and the course site's stand-in. */
export function workspaceRoutes(sim: SimContext, root: Hono): void {
  const { api, state } = sim;
  installWorld(sim);

  // Orders the asker may see whose number holds the text, and news whose title does ("" matches all).
  api.get('/technician/api/home/search', (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    const text = c.req.query('searchText') ?? '';
    const news = world.news
      .filter((n) => n.title.includes(text))
      .map((n) => ({ resultType: '1', messageId: n.id, title: n.title }));
    const orders = access
      .visibleOrders(world, user)
      .filter((o) => o.orderNum.includes(text))
      .map((o) => ({ resultType: '2', orderId: o.id, orderNum: o.orderNum, orderType: o.orderType }));
    // News comes first, so the cut falls on orders: 30 news and 40 orders give 30 news and 20
    // orders.
    return c.json(ok([...news, ...orders].slice(0, SEARCH_LIMIT)));
  });

  api.get('/technician/messageManage/getMessageDetail/:id', (c) => {
    const world = worldOf(state);
    const item = world.news.find((n) => n.id === c.req.param('id'));
    if (!item) return c.json(fail('资讯不存在'));
    // Ids without a stored file drop out, so `fileType` below describes the first file found and
    // is undefined when none is.
    const files = item.fileIds
      .map((id) => world.files.find((f) => f.id === id))
      .filter((f) => f !== undefined)
      .map((f) => fileView(f));
    return reply(
      c,
      ok({
        doctorName: item.doctorName,
        fileType: files[0]?.fileType,
        likeCount: item.likeCount,
        fileList: files,
        message: item.message,
        title: item.title,
      }),
    );
  });

  // The policy blocks scripts and outside loads; inline styles must stay allowed, or the page's
  // own style block would be ignored.
  const page = (c: Context) =>
    c.html(coursePage(c.req.path), 200, {
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
      'x-content-type-options': 'nosniff',
    });
  root.get('/viewer/course', page);
  root.get('/viewer/course/*', page);
}
