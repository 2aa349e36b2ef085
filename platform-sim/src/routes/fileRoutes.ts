import type { Context, Hono } from 'hono';
import { fail, ok } from '../envelope';
import { readStoredFile } from '../files/readStoredFile';
import { currentUser, type SimContext } from '../SimContext';
import type { StoredFile } from '../SimState';

const MAX_UPLOAD = 50 * 1024 * 1024;

function safeName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? 'file';
  return base.replace(/[^\p{L}\p{N}._-]/gu, '_').slice(0, 120) || 'file';
}

/** A media type as given, when it reads as one; anything else is served as bytes. */
function typeOf(f: StoredFile): string {
  return /^[\w.+-]+\/[\w.+-]+(\s*;\s*charset=[\w-]+)?$/i.test(f.type) ? f.type : 'application/octet-stream';
}

/** Shown in place: pictures and PDFs, and the platform's own published pages; everything else is a download. */
function shownInline(f: StoredFile, type: string): boolean {
  const essence = type.split(';')[0].trim().toLowerCase();
  return (
    essence.startsWith('image/') || essence === 'application/pdf' || (f.published === true && essence === 'text/html')
  );
}

const REFUSED: Record<401 | 403 | 404, string> = { 401: 'sign-in required', 403: 'forbidden', 404: 'not found' };

/**
 * Multipart upload (`file`, `busType`) and the stored files served back:
 * only to a reader allowed to see them (by the address's ticket or the
 * session header), never sniffed, sandboxed, and downloaded unless a
 * picture or PDF.
 */
export function fileRoutes(sim: SimContext, root: Hono): void {
  const { api, state } = sim;

  api.post('/admin/api/file/upload', async (c) => {
    const user = currentUser(c);
    const form = await c.req.formData().catch(() => undefined);
    const file = form?.get('file');
    if (!form || !(file instanceof File)) return c.json(fail('请选择文件'));
    if (file.size > MAX_UPLOAD) return c.json(fail('文件过大'));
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
    const type = typeOf(f);
    const name = encodeURIComponent(f.name);
    return c.body(f.bytes as unknown as ArrayBuffer, 200, {
      'content-type': type,
      'x-content-type-options': 'nosniff',
      'content-security-policy': 'sandbox',
      'content-disposition': `${shownInline(f, type) ? 'inline' : 'attachment'}; filename*=UTF-8''${name}`,
      'referrer-policy': 'no-referrer',
      'cache-control': 'private, max-age=3600',
    });
  };
  // "/files/<id>/<ticket>/<name>" for a reader by ticket, "/files/<id>/<name>" by session or published
  root.get('/files/:id/:ticket/:name', (c) => serve(c, c.req.param('ticket')));
  root.get('/files/:id/:name?', (c) => serve(c, undefined));
}
