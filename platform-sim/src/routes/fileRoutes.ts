import type { Hono } from 'hono';
import { fail, ok } from '../envelope';
import { currentUser, type SimContext } from '../SimContext';

const MAX_UPLOAD = 50 * 1024 * 1024;

function safeName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? 'file';
  return base.replace(/[^\p{L}\p{N}._-]/gu, '_').slice(0, 120) || 'file';
}

/** Multipart upload (`file`, `busType`) and the stored files served back. */
export function fileRoutes(sim: SimContext, root: Hono): void {
  const { api, state } = sim;

  api.post('/admin/api/file/upload', async (c) => {
    const user = currentUser(c);
    const form = await c.req.formData().catch(() => undefined);
    const file = form?.get('file');
    if (!form || !(file instanceof File)) return c.json(fail('请选择文件'));
    if (file.size > MAX_UPLOAD) return c.json(fail('文件过大'));
    const busType = String(form.get('busType') ?? 'JOB');
    const id = state.nextId('file');
    const name = safeName(file.name);
    state.files.set(id, {
      id,
      name,
      type: file.type || 'application/octet-stream',
      bytes: new Uint8Array(await file.arrayBuffer()),
      busType,
      ownerId: user.id,
    });
    const origin = new URL(c.req.url).origin;
    const fileUrl = `${origin}/files/${id}/${encodeURIComponent(name)}`;
    return c.json(
      ok(
        { id, fileId: id, fid: id, fileUrl, url: fileUrl, name, fileName: name, size: String(file.size), busType },
        '上传成功',
      ),
    );
  });

  root.get('/files/:id/:name?', (c) => {
    const f = state.files.get(c.req.param('id'));
    if (!f) return c.text('not found', 404);
    return c.body(f.bytes as unknown as ArrayBuffer, 200, {
      'content-type': f.type,
      'x-content-type-options': 'nosniff',
      'content-disposition': `inline; filename*=UTF-8''${encodeURIComponent(f.name)}`,
    });
  });
}
