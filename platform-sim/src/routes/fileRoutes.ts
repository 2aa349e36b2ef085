import type { Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { fail, ok } from '../envelope';
import { hasRoomFor, STORAGE_FULL } from '../files/hasRoomFor';
import { readStoredFile } from '../files/readStoredFile';
import { servedFileHeaders } from '../files/servedFileHeaders';
import { currentUser, type SimContext } from '../SimContext';

const MAX_UPLOAD = 50 * 1024 * 1024;
/** Room for the form's own parts around the file. */
const FORM_SLACK = 64 * 1024;
const UPLOAD_PATH = '/admin/api/file/upload';

function safeName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? 'file';
  return base.replace(/[^\p{L}\p{N}._-]/gu, '_').slice(0, 120) || 'file';
}

const REFUSED: Record<401 | 403 | 404, string> = { 401: 'sign-in required', 403: 'forbidden', 404: 'not found' };

/**
 * Multipart upload (`file`, `busType`) and the stored files served back:
 * only to a reader allowed to see them (by the address's ticket or the
 * session header), never sniffed, sandboxed, and downloaded unless a
 * picture, video, sound or PDF. Each user's uploads share one quota.
 */
export function fileRoutes(sim: SimContext, root: Hono): void {
  const { api, state } = sim;

  sim.uploadPaths.add(`/api${UPLOAD_PATH}`);
  const uploadLimit = bodyLimit({
    maxSize: MAX_UPLOAD + FORM_SLACK,
    onError: (c) => c.json(fail('文件过大', 413), 413),
  });
  api.post(UPLOAD_PATH, uploadLimit, async (c) => {
    const user = currentUser(c);
    const form = await c.req.formData().catch(() => undefined);
    const file = form?.get('file');
    if (!form || !(file instanceof File)) return c.json(fail('请选择文件'));
    if (file.size > MAX_UPLOAD) return c.json(fail('文件过大'));
    if (!hasRoomFor(state, user.id, file.size)) return c.json(fail(STORAGE_FULL));
    const busType = String(form.get('busType') ?? 'JOB');
    const id = state.newFileId();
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

  const serve = (c: Context, ticket: string | undefined) => {
    const read = readStoredFile(sim, c.req.param('id') ?? '', ticket, c.req.header('Authorization'));
    if ('refused' in read) return c.text(REFUSED[read.refused], read.refused, { 'cache-control': 'no-store' });
    const f = read.file;
    return c.body(f.bytes as unknown as ArrayBuffer, 200, servedFileHeaders(f.type, f.name, f.published === true));
  };
  // "/files/<id>/<ticket>/<name>" for a reader by ticket, "/files/<id>/<name>" by session or published
  root.get('/files/:id/:ticket/:name', (c) => serve(c, c.req.param('ticket')));
  root.get('/files/:id/:name?', (c) => serve(c, undefined));
}
