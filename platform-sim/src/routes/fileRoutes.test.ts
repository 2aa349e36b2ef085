// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSim, type Sim } from '../createSim';
import { FileTickets } from '../files/FileTickets';
import { signFileAddresses } from '../files/fileAddresses';
import { STORAGE_FULL, USER_STORAGE_BYTES } from '../files/hasRoomFor';
import { readStoredFile } from '../files/readStoredFile';
import type { SimMode } from '../SimContext';
import { worldOf } from '../world/worldOf';

/**
 * These three must be phones of accounts the sim is seeded with: the helpers look them up with a
 * non-null assertion, so an unknown number breaks the test before any request is sent.
 */
const TECH = '13800000004';
const FACTORY = '13800000001';
const CHAIR = '13800000000';
const ORIGIN = 'http://sim.test';

/**
 * Reassigned before each test, and once more by the mode test. The helpers below read it when
 * called, so they follow whichever sim is current.
 */
let sim: Sim;

const tokenOf = (phone: string) => sim.state.issueToken(sim.state.userByPhone(phone)!.id);
/**
 * Calls the app's fetch handler directly, so no port is opened. A path such as "/files/f1/a.png"
 * gets ORIGIN put in front, while an address from an answer is used whole. The headers argument is
 * spread last and therefore replaces any headers given inside init.
 */
const fetchAt = (path: string, headers: Record<string, string> = {}, init: RequestInit = {}) =>
  sim.app.fetch(new Request(path.startsWith('http') ? path : `${ORIGIN}${path}`, { ...init, headers }));

/** Uploads a file as the user and answers the address the upload gave back. */
async function upload(phone: string, name: string, type: string, body = 'x'): Promise<string> {
  // No content type is set by hand: Request derives the multipart header from the form, including
  // the boundary the parser needs.
  const form = new FormData();
  form.set('file', new File([body], name, { type }));
  form.set('busType', '1');
  const res = await sim.app.fetch(
    new Request(`${ORIGIN}/api/admin/api/file/upload`, {
      method: 'POST',
      headers: { Authorization: tokenOf(phone) },
      body: form,
    }),
  );
  const json = (await res.json()) as { code: number; data: { fileUrl: string; id: string } };
  // Checks the code in the JSON envelope, so a caller of this helper also asserts that the upload
  // was accepted.
  expect(json.code).toBe(200);
  return json.data.fileUrl;
}

/** An address's ticket, from "/files/<id>/<ticket>/<name>". */
const ticketOf = (address: string) => decodeURIComponent(new URL(address).pathname.split('/')[3]);
/**
 * Splitting "/files/f1/T/a.png" at the slashes gives '', 'files', 'f1', 'T', 'a.png'. Parts 2 and
 * 4 are kept, which yields "/files/f1/a.png", the form that is read by session. The name stays
 * percent-encoded.
 */
const withoutTicket = (address: string) => {
  const url = new URL(address);
  const [, , id, , name] = url.pathname.split('/');
  return `${url.origin}/files/${id}/${name}`;
};

beforeEach(() => {
  sim = createSim({ mode: 'test' });
});

describe('stored files', () => {
  it('live under random ids, and the upload answers an address signed for the uploader', async () => {
    const a = await upload(TECH, '照片.png', 'image/png');
    const b = await upload(TECH, '照片.png', 'image/png');
    const idOf = (u: string) => /\/files\/([^/]+)\//.exec(u)![1];
    expect(idOf(a)).toMatch(/^f[0-9a-f]{32}$/);
    // Same user, name and content, yet two ids: an id must not be derivable from what was
    // uploaded.
    expect(idOf(a)).not.toBe(idOf(b));
    // the ticket stands in the path, so the address still ends with the name the app reads
    expect(a).toMatch(/^http:\/\/sim\.test\/files\/f[0-9a-f]{32}\/[\w.%-]+\/%E7%85%A7%E7%89%87\.png$/);
  });

  // The headers are functions because this table is evaluated while the tests are collected,
  // before beforeEach has created a sim that could issue a token.
  it.each([
    ['no token and no ticket', () => ({}), 401],
    ['another user’s token', () => ({ Authorization: tokenOf(FACTORY) }), 403],
    ['a token that was never issued', () => ({ Authorization: 'made-up' }), 401],
  ])('are refused with %s', async (_, headers, status) => {
    const address = withoutTicket(await upload(TECH, 'scan.png', 'image/png'));
    const res = await fetchAt(address, headers());
    expect(res.status).toBe(status);
    // 'x' is the default body of upload(), and none of the refusal texts contains that letter, so
    // finding one would mean the stored bytes had leaked into the answer.
    expect(await res.text()).not.toContain('x');
  });

  it('are served to the uploader by token and by the address’s ticket, with the safe headers', async () => {
    const address = await upload(TECH, 'scan.png', 'image/png', 'PNGBYTES');
    // One request per way in: the address without a ticket relies on the Authorization header, the
    // full address on its ticket with no header at all. Both must give the same bytes and headers.
    for (const res of [
      await fetchAt(withoutTicket(address), { Authorization: tokenOf(TECH) }),
      await fetchAt(address),
    ]) {
      expect(res.status).toBe(200);
      expect(await res.text()).toBe('PNGBYTES');
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('content-security-policy')).toBe('sandbox');
      expect(res.headers.get('content-disposition')).toMatch(/^inline; /);
    }
  });

  // The disposition follows the stored type. HTML and plain text are downloaded, while SVG may be
  // shown inline because the sandbox policy is sent with it. The last type carries a line break
  // followed by a header line, which must not come back as a header of its own.
  it.each([
    ['page.html', 'text/html', 'attachment'],
    ['page.svg', 'image/svg+xml', 'inline'],
    ['work.pdf', 'application/pdf', 'inline'],
    ['clip.mp4', 'video/mp4', 'inline'],
    ['voice.m4a', 'audio/mp4', 'inline'],
    ['notes.txt', 'text/plain', 'attachment'],
    ['odd.bin', 'text/html\r\nx-evil: 1', 'attachment'],
  ])('serve %s (%j) as %s', async (name, type, disposition) => {
    const address = await upload(TECH, name, type);
    const res = await fetchAt(address);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-disposition')).toMatch(new RegExp(`^${disposition}; `));
    expect(res.headers.get('content-security-policy')).toBe('sandbox');
    expect(res.headers.get('x-evil')).toBeNull();
  });

  it('of one user share a quota: a full one refuses the next upload, other users still upload', async () => {
    const tech = sim.state.userByPhone(TECH)!;
    // stands in for earlier uploads that filled the quota
    sim.state.files.set('f-earlier', {
      id: 'f-earlier',
      name: 'big.stl',
      type: 'model/stl',
      bytes: { length: USER_STORAGE_BYTES - 1 } as Uint8Array,
      busType: 'JOB',
      ownerId: tech.id,
    });
    // Built by hand instead of through upload(), since that helper fails the test on any code but
    // 200.
    const form = new FormData();
    // Two bytes, while the entry above leaves one byte of the quota: a file that passes the size
    // limit is refused purely for lack of room.
    form.set('file', new File(['xy'], 'a.png', { type: 'image/png' }));
    const res = await sim.app.fetch(
      new Request(`${ORIGIN}/api/admin/api/file/upload`, {
        method: 'POST',
        headers: { Authorization: tokenOf(TECH) },
        body: form,
      }),
    );
    expect(await res.json()).toMatchObject({ code: 500, message: STORAGE_FULL });
    // This is an assertion too, as upload() expects code 200. It shows that the room is counted
    // per owner.
    await upload(FACTORY, 'a.png', 'image/png');
  });

  it('refuse a ticket for another file, a tampered one and an expired one', async () => {
    const address = await upload(TECH, 'a.png', 'image/png');
    const other = await upload(TECH, 'b.png', 'image/png');
    const ticket = ticketOf(address);
    // Inserts the first file's ticket before the name in the second file's address, giving
    // "/files/<second id>/<first ticket>/b.png". The ticket is genuine, so the refusal must come
    // from its being tied to one file id.
    const swapped = withoutTicket(other).replace(/\/([^/]+)$/, `/${encodeURIComponent(ticket)}/$1`);
    expect((await fetchAt(swapped)).status).toBe(401);
    // Overwrites the last two characters of the ticket, leaving its length and its earlier parts
    // as issued.
    const tampered = withoutTicket(address).replace(
      /\/([^/]+)$/,
      `/${encodeURIComponent(`${ticket.slice(0, -2)}AA`)}/$1`,
    );
    expect((await fetchAt(tampered)).status).toBe(401);

    // FileTickets asks this closure for the time, so changing now moves the clock without fake
    // timers.
    let now = Date.UTC(2030, 0, 1, 10, 30);
    const tickets = new FileTickets(() => now);
    const t = tickets.issue('f1', 'u-4001');
    expect(tickets.issue('f1', 'u-4001')).toBe(t); // stable within the hour, so addresses stay cacheable
    expect(tickets.holder('f1', t)).toBe('u-4001');
    expect(tickets.holder('f2', t)).toBeUndefined();
    // From 10:30 this reaches 11:50, where the ticket still holds. The next step reaches 12:10,
    // where it does not, so this ticket runs out between 80 and 100 minutes after it was issued.
    now += 80 * 60 * 1000;
    expect(tickets.holder('f1', t)).toBe('u-4001');
    now += 20 * 60 * 1000;
    expect(tickets.holder('f1', t)).toBeUndefined();
  });

  it.each(['.', '..', '', 'a/b', 'a\\b'])('refuse the id %j before any lookup', (id) => {
    // The token passed below is valid, so the 404 comes from the id's form and not from a missing
    // sign-in. The spy proves that the file map was never asked.
    const get = vi.spyOn(sim.state.files, 'get');
    expect(readStoredFile(sim, id, undefined, tokenOf(TECH))).toEqual({ refused: 404 });
    expect(get).not.toHaveBeenCalled();
    // nor is such an id ever built into an address
    const json = JSON.stringify({ url: `/files/${encodeURIComponent(id)}/x.png` });
    // The signer here would write 'T' as the ticket. The input holds no capital T, so one in the
    // output would mean the address had been signed.
    expect(signFileAddresses(json, ORIGIN, () => 'T')).not.toContain('T');
  });

  it('of an order reach its parties, signed for each, and nobody else', async () => {
    const world = worldOf(sim.state);
    const file = world.files.find((f) => f.kind === 'ORDER_DESIGN' && f.name.endsWith('.stl'))!;
    const order = world.orders.find((o) => o.id === file.orderId)!;
    // Either the technician or the creator will do, whichever comes first among the users: both
    // count as parties.
    const party = sim.state.users.find((u) => u.id === order.technicianId || u.id === order.createdBy)!;
    const res = await fetchAt(`/api/admin/order/queryOrderFile?orderNum=${order.orderNum}&fileType=ORDER_DESIGN`, {
      Authorization: sim.state.issueToken(party.id),
    });
    const rows = ((await res.json()) as { data: Array<{ fileUrl: string }> }).data;
    const address = rows.map((r) => r.fileUrl).find((u) => u.includes(file.id))!;
    expect(ticketOf(address)).toMatch(/^[\w-]+\.[0-9a-z]+\.[\w-]+$/);
    // Sent without an Authorization header, so the ticket alone must open the file.
    expect((await fetchAt(address)).status).toBe(200);

    // a chair-side user of another clinic is no party of it
    const chair = sim.state.userByPhone(CHAIR)!;
    // Guards the fixture: if this user's clinics came to include the order's hospital, the 403
    // below would no longer be the right expectation.
    expect(worldOf(sim.state).chairSideClinics[chair.id] ?? []).not.toContain(order.hospitalId);
    expect((await fetchAt(withoutTicket(address), { Authorization: tokenOf(CHAIR) })).status).toBe(403);
  });

  it('published by the platform (the splash adverts) are read before sign-in', async () => {
    const res = await fetchAt('/api/technician/api/home/getListBy?advertisingType=3&issueAppType=2');
    const ads = ((await res.json()) as { data: Array<{ fileUrl: string; path: string }> }).data;
    expect(ads.length).toBeGreaterThan(0);
    const picture = await fetchAt(ads[0].fileUrl);
    expect(picture.status).toBe(200);
    // The parts are '', 'files', the id and the name. An address with a ticket would split into
    // five.
    expect(new URL(ads[0].fileUrl).pathname.split('/')).toHaveLength(4); // no ticket
    const page = await fetchAt(ads[0].path);
    expect(page.headers.get('content-security-policy')).toBe('sandbox');
    expect(page.headers.get('content-disposition')).toMatch(/^inline; /);
  });
});

describe('the server', () => {
  // The look-alike begins with the whole text of ORIGIN, so comparing by prefix would let it
  // through. A null means that the header is absent.
  it.each([
    ['the app’s own origin', ORIGIN, ORIGIN],
    ['a foreign origin', 'https://evil.example', null],
    ['a look-alike', 'http://sim.test.evil.example', null],
  ])('grants CORS to %s only', async (_, origin, granted) => {
    const res = await fetchAt(
      '/api/technician/api/home/getControlValue',
      {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
      },
      { method: 'OPTIONS' },
    );
    expect(res.headers.get('access-control-allow-origin')).toBe(granted);
    // The preflight and the real request are answered separately, and a browser checks the header
    // on both.
    const plain = await fetchAt('/api/technician/api/home/getControlValue', { Origin: origin }, { method: 'POST' });
    expect(plain.headers.get('access-control-allow-origin')).toBe(granted);
  });

  it.each<[SimMode, number]>([
    ['demo', 404],
    ['plain', 404],
    ['test', 200],
  ])('in %s mode answers the test hooks with %i', async (mode, status) => {
    // Replaces the sim from beforeEach, which runs in test mode whatever the row says.
    sim = createSim({ mode });
    for (const [path, body] of [
      ['/__sim/reset', {}],
      ['/__sim/session', { phone: TECH }],
    ] as const) {
      const res = await sim.app.fetch(
        new Request(`${ORIGIN}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }),
      );
      // The path is passed as the message so that a failure tells which of the two hooks gave the
      // wrong status.
      expect(res.status, path).toBe(status);
    }
  });

  it('says nothing of its insides when a route fails', async () => {
    const missing = await fetchAt('/api/no/such/path', { Authorization: tokenOf(TECH) });
    expect(await missing.json()).toMatchObject({ code: 404, message: '接口不存在' });
    // Keeps the expected error out of the test output and records it, so that the last line can
    // check that the detail was still logged on the server.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(sim.state, 'userByToken').mockImplementation(() => {
      throw new Error('secret detail at /srv/sim/state.ts:42');
    });
    const res = await fetchAt('/api/technician/auth/info', { Authorization: 'x' });
    const text = await res.text();
    expect(JSON.parse(text)).toEqual({ code: 500, message: '服务器错误', data: null });
    expect(text).not.toContain('secret');
    expect(error).toHaveBeenCalled();
  });
});
