// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../createSim';
import { access } from '../world/access';
import { worldOf } from '../world/worldOf';

let sim: Sim;
let token: string;
/**
 * Sends the technician's token unless a test passes another one. The HTTP status is not looked at:
 * the tests check the `code` inside the JSON envelope instead.
 */
const get = async (path: string, auth = token) => {
  const res = await sim.app.fetch(new Request(`http://sim.test/api/${path}`, { headers: { Authorization: auth } }));
  return (await res.json()) as { code: number; message: string; data: unknown };
};

beforeEach(() => {
  // The simulator is rebuilt for each test, so the token is issued again from the new state.
  sim = createSim({ mode: 'test' });
  token = sim.state.issueToken(sim.state.userByPhone('13800000004')!.id);
});

type Row = Record<string, string>;

describe('home search', () => {
  it('"" matches the news and the orders the technician may see, at most 50 rows', async () => {
    const { data } = await get('technician/api/home/search?searchText=');
    const rows = data as Row[];
    const world = worldOf(sim.state);
    const user = sim.state.userByPhone('13800000004')!;
    const visible = access.visibleOrders(world, user);
    // The expected length is computed from the world, so added sample data does not break the
    // test: 10 news items and 60 visible orders would give 50 rows.
    expect(rows.length).toBe(Math.min(50, world.news.length + visible.length));
    const orderIds = new Set(visible.map((o) => o.id));
    for (const r of rows.filter((r) => r.resultType === '2')) expect(orderIds.has(r.orderId)).toBe(true);
    // All news items must appear, so the limit of 50 may cut orders but not news.
    expect(rows.filter((r) => r.resultType === '1')).toHaveLength(world.news.length);
  });

  it('matches order numbers and titles by the text; another technician’s orders never show', async () => {
    const world = worldOf(sim.state);
    const user = sim.state.userByPhone('13800000004')!;
    // The world may hold no order hidden from this technician; the check further down is then
    // skipped.
    const foreign = world.orders.find((o) => !access.canSee(world, user, o));
    const { data } = await get('technician/api/home/search?searchText=比色');
    // `toEqual` compares the whole array, so one extra match would fail the test. Only the message
    // id is left open.
    expect(data).toEqual([{ resultType: '1', messageId: expect.any(String), title: '椅旁比色实操技巧' }]);
    if (foreign) {
      const other = (await get(`technician/api/home/search?searchText=${foreign.orderNum}`)).data as Row[];
      expect(other.some((r) => r.orderId === foreign.id)).toBe(false);
    }
  });

  it('needs a session', async () => {
    // A token that was not issued is answered with 401 in the envelope.
    expect((await get('technician/api/home/search?searchText=', 'nope')).code).toBe(401);
  });
});

describe('news detail', () => {
  it('answers the item with its files and HTML body; an unknown id is "资讯不存在"', async () => {
    // The first news item must have at least one file and a list in its body for the checks below
    // to hold.
    const item = worldOf(sim.state).news[0];
    const { code, data } = await get(`technician/messageManage/getMessageDetail/${item.id}`);
    expect(code).toBe(200);
    const d = data as { title: string; message: string; fileList: Row[] };
    expect(d.title).toBe(item.title);
    expect(d.message).toContain('<ul>');
    expect(d.fileList.length).toBeGreaterThan(0);
    const missing = await get('technician/messageManage/getMessageDetail/news-404');
    // An unknown id is reported in the envelope as code 500 with a message, not as a 404.
    expect(missing).toMatchObject({ code: 500, message: '资讯不存在' });
  });
});

describe('course site stand-in', () => {
  it('serves the channel page without scripts', async () => {
    // Called directly because `get` adds the `/api/` prefix, sends a token and parses JSON, while
    // this page is HTML requested without a session.
    const res = await sim.app.fetch(new Request('http://sim.test/viewer/course/homepage/30?entry=2&entry_type=2001'));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(await res.text()).toContain('勤芮课堂');
  });
});
