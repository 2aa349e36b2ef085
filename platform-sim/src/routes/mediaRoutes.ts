/*
 * Serves two kinds of stored media: an order's HTML file as a page, for callers who may see the
 * order, and play information for a video, without asking who calls. Both look the file up in the
 * world; the preview also needs its bytes from state.files, under the same id.
 */
import type { Hono } from 'hono';
import { fail } from '../envelope';
import { currentUser, type SimContext } from '../SimContext';
import { access } from '../world/access';
import { installWorld, worldOf } from '../world/worldOf';

/**
 * The server's preview page of an order's HTML file, and the cloud video
 * play-info service that course videos ask (an outside service: no token).
 */
export function mediaRoutes(sim: SimContext, root: Hono): void {
  const { api, state } = sim;
  installWorld(sim);

  // the path carries a double slash, as the platform's own does
  api.get('/admin//order/previewOrderFile', (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    const id = c.req.query('fileId') ?? '';
    const file = world.files.find((f) => f.id === id);
    const order = world.orders.find((o) => o.id === file?.orderId);
    const stored = state.files.get(id);
    // A missing record, order or upload and a lack of rights share one answer.
    if (!file || !order || !stored || !access.canSee(world, user, order)) return c.json(fail('文件不存在'));
    if (!stored.type.startsWith('text/html')) return c.json(fail('该文件不是网页文件'));
    // The policy blocks scripts in the uploaded page while letting images and inline styles
    // through.
    return c.body(stored.bytes as unknown as ArrayBuffer, 200, {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': "default-src 'none'; img-src * data:; style-src 'unsafe-inline'",
      'x-content-type-options': 'nosniff',
    });
  });

  root.get('/api/vod/getplayinfo/v2/:appId/:fileId', (c) => {
    const world = worldOf(state);
    const fid = c.req.param('fileId');
    // Videos are found by fid, while the addresses below are built from the file's own id.
    const video = world.files.find((f) => f.fileType === 'VIDEO' && f.fid === fid);
    if (!video) return c.json({ code: 4000, message: 'video not found' }, 404);
    // Taking the origin from the request makes the addresses work on whatever host and port the
    // caller used.
    const origin = new URL(c.req.url).origin;
    return c.json({
      code: 0,
      message: '',
      version: 2,
      playerInfo: { playerId: '0', name: 'default' },
      videoInfo: {
        basicInfo: { name: video.name, duration: 60 },
        sourceVideo: { url: `${origin}/files/${video.id}/${encodeURIComponent(video.name)}`, definition: 0 },
      },
      coverInfo: { coverUrl: `${origin}/files/${video.id}/${encodeURIComponent(video.name)}` },
    });
  });
}
