// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../createSim';
import { worldOf } from '../world/worldOf';

let sim: Sim;
/**
 * Hands the request straight to the app, so no port is opened. The host has to agree with the one
 * in the file addresses built below.
 */
const get = (path: string) => sim.app.fetch(new Request(`http://sim.test${path}`));

beforeEach(() => {
  // A new simulator for each test keeps tickets and files added by one test out of the next.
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
    const world = worldOf(sim.state);
    // The model must belong to an order, because the order's creator is the account the ticket is
    // issued to.
    const stl = world.files.find((f) => f.name.endsWith('.stl') && f.orderId !== null)!;
    const order = world.orders.find((o) => o.id === stl.orderId)!;
    const ticket = sim.tickets.issue(stl.id, order.createdBy);
    // Inserts the ticket as a path segment before the file name: `/files/7/a.stl` becomes
    // `/files/7/<ticket>/a.stl`.
    const signed = `http://sim.test${stl.fileUrl.replace(/\/([^/]+)$/, `/${encodeURIComponent(ticket)}/$1`)}`;
    const ok = await get(`/viewer/3d/model?src=${encodeURIComponent(signed)}`);
    expect(ok.status).toBe(200);
    expect(ok.headers.get('access-control-allow-origin')).toBe('*');
    // A text STL file starts with the word "solid", so this shows that the file's own content
    // arrived.
    expect(new TextDecoder().decode(await ok.arrayBuffer())).toMatch(/^solid /);
    for (const src of [
      // no ticket, or one for another file: the viewer holds no session of its own
      `http://sim.test${stl.fileUrl}`,
      signed.replace(encodeURIComponent(ticket), encodeURIComponent(sim.tickets.issue('another', order.createdBy))),
      signed.replace('http://sim.test', 'https://evil.example'),
      'http://sim.test/api/technician/auth/info',
      'file:///etc/passwd',
      '',
    ]) {
      // Each bad address gets the same 404, whether the ticket, the host, the path or the scheme
      // is wrong.
      expect((await get(`/viewer/3d/model?src=${encodeURIComponent(src)}`)).status).toBe(404);
    }
  });

  it('the office stand-in names the stored document, escaped, and shows text files as text', async () => {
    const id = sim.state.newFileId();
    // Written straight into the state, without an upload. The markup in both the name and the
    // content lets one request check that each is escaped.
    sim.state.files.set(id, {
      id,
      name: '<b>说明</b>.txt',
      type: 'text/plain',
      bytes: new TextEncoder().encode('第一行 <script>x</script>'),
      busType: '1',
      ownerId: 'u-4001',
    });
    const src = `http://sim.test/files/${id}/${encodeURIComponent(sim.tickets.issue(id, 'u-4001'))}/a.txt`;
    const res = await get(`/viewer/office/op/view.aspx?src=${encodeURIComponent(src)}`);
    const html = await res.text();
    expect(res.status).toBe(200);
    // 60 and 62 are the character codes of the angle brackets, which is the form the page's
    // escaping produces.
    expect(html).toContain('&#60;b&#62;说明&#60;/b&#62;.txt');
    expect(html).toContain('第一行 &#60;script&#62;');
    expect(html).not.toContain('<script>');
    expect((await get('/viewer/office/op/view.aspx?src=https%3A%2F%2Fevil.example%2Fx.doc')).status).toBe(404);
    // The right host and file id without a ticket segment must still be refused.
    const unsigned = encodeURIComponent(`http://sim.test/files/${id}/a.txt`);
    expect((await get(`/viewer/office/op/view.aspx?src=${unsigned}`)).status).toBe(404);
  });
});
