// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../createSim';
import { worldOf } from '../world/worldOf';

let sim: Sim;
const get = (path: string) => sim.app.fetch(new Request(`http://sim.test${path}`));

beforeEach(() => {
  sim = createSim({ mode: 'test' });
});

describe('viewer stand-ins', () => {
  it('serves the 3D viewer page without network access beyond this server', async () => {
    const res = await get('/viewer/3d/website/index.html');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toContain("connect-src 'self'");
    expect(await res.text()).toContain('#model=');
  });

  it('hands the sandboxed viewer a stored model with an open CORS header, and nothing from elsewhere', async () => {
    const stl = worldOf(sim.state).files.find((f) => f.name.endsWith('.stl'))!;
    const ok = await get(`/viewer/3d/model?src=${encodeURIComponent(`http://sim.test${stl.fileUrl}`)}`);
    expect(ok.status).toBe(200);
    expect(ok.headers.get('access-control-allow-origin')).toBe('*');
    expect(new TextDecoder().decode(await ok.arrayBuffer())).toMatch(/^solid /);
    for (const src of [
      `https://evil.example${stl.fileUrl}`,
      'http://sim.test/api/technician/auth/info',
      'file:///etc/passwd',
      '',
    ]) {
      expect((await get(`/viewer/3d/model?src=${encodeURIComponent(src)}`)).status).toBe(404);
    }
  });

  it('the office stand-in names the stored document, escaped, and shows text files as text', async () => {
    const id = sim.state.nextId('file');
    sim.state.files.set(id, {
      id,
      name: '<b>说明</b>.txt',
      type: 'text/plain',
      bytes: new TextEncoder().encode('第一行 <script>x</script>'),
      busType: '1',
      ownerId: 'u-4001',
    });
    const res = await get(`/viewer/office/op/view.aspx?src=${encodeURIComponent(`http://sim.test/files/${id}/a.txt`)}`);
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(html).toContain('&#60;b&#62;说明&#60;/b&#62;.txt');
    expect(html).toContain('第一行 &#60;script&#62;');
    expect(html).not.toContain('<script>');
    expect((await get('/viewer/office/op/view.aspx?src=https%3A%2F%2Fevil.example%2Fx.doc')).status).toBe(404);
  });
});
