// @vitest-environment node
import { appendFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../createSim';
import { imHubFor } from '../im/ImHub';
import { imData } from '../im/ImStore';
import { worldOf } from '../world/worldOf';
import { WorldStore } from './WorldStore';

/**
 * Folders made by `place` during a test; `splice(0)` empties the list as it hands them over, so
 * none is removed twice.
 */
const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/**
 * Only the parent folder exists at first; the store makes `world` itself. All three paths share
 * that parent, so one removal clears them.
 */
function place() {
  const d = mkdtempSync(join(tmpdir(), 'sim-store-'));
  dirs.push(d);
  return { storeDir: join(d, 'world'), sessionFile: join(d, 'sessions.json'), keyFile: join(d, 'login-key.json') };
}

/**
 * Opening the same place again stands for a restart. The earlier simulator is not closed first, so
 * the new one sees only what had already reached the disk.
 */
const open = (where: ReturnType<typeof place>) => createSim({ mode: 'demo', ...where });

/**
 * Calls the app directly, without a port. For a form, `json` is false so that `Request` sets the
 * content type itself, with the multipart boundary the server needs to split the body.
 */
async function call(sim: Sim, token: string, method: string, path: string, body?: BodyInit, json = true) {
  const res = await sim.app.fetch(
    new Request(`http://sim.test/api/${path}`, {
      method,
      headers: json ? { Authorization: token, 'content-type': 'application/json' } : { Authorization: token },
      body,
    }),
  );
  return (await res.json()) as { code: number; data: Record<string, unknown> };
}

/** A world with a write of each kind: profile, stored file, order, declaration, IM message and conversation. */
async function writeEverything(sim: Sim) {
  const token = sim.state.issueToken('u-4001');
  expect((await call(sim, token, 'PUT', 'technician/system/users/updateUserInfo', '{"name":"新名字"}')).code).toBe(200);
  const form = new FormData();
  // The byte 250 is not valid UTF-8 on its own, so the upload would come back changed if it were
  // ever handled as text.
  form.set('file', new Blob([new Uint8Array([1, 2, 3, 250])], { type: 'image/png' }), 'a.png');
  const up = await call(sim, token, 'POST', 'admin/api/file/upload', form, false);
  expect(up.code).toBe(200);
  const world = worldOf(sim.state);
  const order = world.orders[0];
  // This edit and the declaration below go straight into memory, past the routes, so `wrote()` has
  // to announce them at the end.
  order.remark = '改过的备注';
  world.declarations.push({ ...world.declarations[0], id: 'd-kept', declareDescribe: '留下的申报' });
  const sent = imHubFor(sim.state, sim.keys).sendAs('u-4001', {
    receiver: 'u-1001',
    message: { elemType: 1, textElem: { text: '重启后还在' } },
  });
  sim.state.wrote();
  return {
    token,
    fileId: String(up.data.id),
    orderId: order.id,
    msgID: String((sent.data as { msgID: string }).msgID),
  };
}

function expectEverything(sim: Sim, w: Awaited<ReturnType<typeof writeEverything>>) {
  expect(sim.state.users.find((u) => u.id === 'u-4001')?.nickName).toBe('新名字');
  expect([...(sim.state.files.get(w.fileId)?.bytes ?? [])]).toEqual([1, 2, 3, 250]);
  const world = worldOf(sim.state);
  expect(world.orders.find((o) => o.id === w.orderId)?.remark).toBe('改过的备注');
  expect(world.declarations.find((d) => d.id === 'd-kept')?.declareDescribe).toBe('留下的申报');
  const im = imData(sim.state);
  const m = im.byId.get(w.msgID);
  expect(m?.elem).toEqual({ textElem: { text: '重启后还在' } });
  // the index and the thread hold the same message, as before the restart
  expect([...im.threads.values()].some((t) => t.includes(m as never))).toBe(true);
  // The receiver's side of the chat: filed under u-1001 and keyed by the sender.
  expect(im.conversations.get('u-1001')?.get('c2c_u-4001')?.lastMsgID).toBe(w.msgID);
}

describe('the demo world store', () => {
  it('keeps profiles, files, orders, declarations, messages and conversations across a restart', async () => {
    const where = place();
    const first = open(where);
    const w = await writeEverything(first);
    const ticket = first.tickets.issue(w.fileId, 'u-4001');
    const again = open(where);
    expectEverything(again, w);
    // a file's address given out before the restart still reads it
    expect(again.tickets.holder(w.fileId, ticket)).toBe('u-4001');
    // and the restored world is itself kept on
    expectEverything(open(where), w);
    // The mask keeps the group and other bits: 0o700 gives 0, while 0o750 would give 0o050.
    expect(statSync(where.storeDir).mode & 0o077).toBe(0);
    for (const f of readdirSync(where.storeDir)) expect(statSync(join(where.storeDir, f)).mode & 0o077).toBe(0);
  });

  it('opens with a last line torn by a crash, losing only that write', async () => {
    const where = place();
    const sim = open(where);
    const w = await writeEverything(sim);
    // Opening folds the old journal into the snapshot and deletes other journals, so just one file
    // matches.
    const journal = readdirSync(where.storeDir).find((f) => f.startsWith('journal-')) as string;
    expect(readFileSync(join(where.storeDir, journal), 'utf8').length).toBeGreaterThan(0);
    // Half a line with no newline: it fails to parse and replay stops there, keeping the whole
    // lines before it.
    appendFileSync(join(where.storeDir, journal), '{"s":[["[\\"users\\"]",[{"id":"u-40');
    expectEverything(open(where), w);
  });

  it('starts from the seeded world when the store is deleted, and sets an unreadable one aside', async () => {
    const where = place();
    await writeEverything(open(where));
    WorldStore.remove(where.storeDir);
    expect(open(where).state.users.find((u) => u.id === 'u-4001')?.nickName).not.toBe('新名字');

    await writeEverything(open(where));
    // Cut-off JSON in the snapshot, unlike a torn journal line, costs the whole world: the file is
    // renamed and the seeded state is used.
    writeFileSync(join(where.storeDir, 'world.json'), '{"version":1,"journ');
    expect(open(where).state.users.find((u) => u.id === 'u-4001')?.nickName).not.toBe('新名字');
    expect(readdirSync(where.storeDir).some((f) => f.startsWith('world.json.unreadable-'))).toBe(true);
  });

  it('writes only what changed, and nothing for a read', async () => {
    const where = place();
    const sim = open(where);
    const token = sim.state.issueToken('u-4001');
    // Finds the file by prefix on each call, since its number changes whenever the journal is
    // folded.
    const journal = () => {
      const f = readdirSync(where.storeDir).find((n) => n.startsWith('journal-')) as string;
      return readFileSync(join(where.storeDir, f), 'utf8');
    };
    await call(sim, token, 'GET', 'technician/auth/info');
    // Forces a commit, so a change left behind by the read would show up as a line.
    sim.store?.commit();
    expect(journal()).toBe('');
    await call(sim, token, 'PUT', 'technician/system/users/updateUserInfo', '{"name":"又一个"}');
    const lines = journal().trim().split('\n');
    // Each commit appends one line; without `trim`, its closing newline would count as a second,
    // empty entry.
    expect(lines).toHaveLength(1);
    // All users form a single chunk, so renaming one rewrites the whole list; the bound leaves
    // room for that but not for the whole world.
    expect(lines[0].length).toBeLessThan(20_000);
  });

  it('is not made for a test server', () => {
    expect(createSim({ mode: 'test' }).store).toBeUndefined();
  });
});
