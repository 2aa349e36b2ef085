// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSim } from '../createSim';
import { STORAGE_FULL, USER_STORAGE_BYTES } from '../files/hasRoomFor';
import { imHubFor } from '../im/ImHub';
import { imTestUser } from '../im/imTestUser';
import { ImCode } from '../im/imTypes';
import { IM_SYSTEM_ACCOUNT } from '../im/imUsers';
import { MAX_MEDIA_BYTES, storeMedia } from '../im/mediaStore';
import { worldOf } from '../world/worldOf';

/** A logged-in IM connection of a demo user, answering each request in turn. */
function imUser(sim: ReturnType<typeof createSim>, userID: string) {
  // The login answer is already on the connection when it is handed over, so a refused login fails
  // here and not in a later call that needs it.
  const user = imTestUser(sim, userID);
  expect(user.login?.code).toBe(0);
  return user;
}

/**
 * The token goes into the header bare, with no scheme word before it. The HTTP status is not
 * looked at, since the title route sends its refusals as a normal response with another `code` in
 * the body.
 */
async function get(sim: ReturnType<typeof createSim>, path: string, token: string) {
  const res = await sim.app.fetch(new Request(`http://sim.test/api/${path}`, { headers: { Authorization: token } }));
  return (await res.json()) as { code: number; data: Record<string, unknown> | null };
}

describe('the order title of a group chat', () => {
  it('answers number and patient of an order the asker sees, and nothing of another', async () => {
    const sim = createSim({ mode: 'test' });
    const r = await get(sim, 'technician/api/common/getImmOrderTitle/o-7017', sim.state.issueToken('u-4001'));
    expect(r.code).toBe(200);
    expect(r.data).toMatchObject({ orderNum: 'WX26121017' });
    // Comparing the key list pins names and order, so a further patient field added to the answer
    // fails here until it is added on purpose.
    expect(Object.keys(r.data ?? {})).toEqual(['orderNum', 'patientName', 'patientAge', 'patientSex']);
    // Rules out the three links this technician could have to an order: technician, current holder
    // and creator. If no such order existed, the path would end in "undefined", the route would
    // answer 200 with null data, and the test would fail instead of passing unnoticed.
    const other = worldOf(sim.state).orders.find(
      (o) => o.technicianId !== 'u-4001' && o.lastUserId !== 'u-4001' && o.createdBy !== 'u-4001',
    );
    expect(
      (await get(sim, `technician/api/common/getImmOrderTitle/${other?.id}`, sim.state.issueToken('u-4001'))).code,
    ).not.toBe(200);
  });

  it('answers no title, and no error, for a group that is no order', async () => {
    const sim = createSim({ mode: 'test' });
    // The group id is looked up as an order id. Finding none ends the route before the access
    // check, hence a 200 with null and not a refusal.
    const r = await get(sim, 'technician/api/common/getImmOrderTitle/demo-group-1', sim.state.issueToken('u-4001'));
    expect(r).toMatchObject({ code: 200, data: null });
  });
});

describe('chat media', () => {
  // `length` declares a body size without sending that many bytes, so the size limit can be tested
  // with a tiny file. No content type is set, because the request derives it, with the multipart
  // boundary, from the form.
  const upload = (sim: ReturnType<typeof createSim>, ticket: string, file: Blob, length?: number) => {
    const form = new FormData();
    form.append('file', file, 'a.png');
    const headers: Record<string, string> = { 'x-im-ticket': ticket };
    if (length !== undefined) headers['content-length'] = String(length);
    return sim.app.fetch(new Request('http://sim.test/im-media/upload', { method: 'POST', body: form, headers }));
  };

  it('takes a file with a ticket of the IM login and serves it at an unguessable address, sandboxed', async () => {
    const sim = createSim({ mode: 'test' });
    const tech = imUser(sim, 'u-4001');
    const ticket = (tech.call('getUploadTicket').data as { ticket: string }).ticket;
    const res = await upload(sim, ticket, new Blob(['png!'], { type: 'image/png' }));
    const body = (await res.json()) as { code: number; data: { url: string } };
    expect(body.code).toBe(0);
    expect(body.data.url).toMatch(/^\/im-media\/[0-9a-f]{32}\/a\.png$/);
    // Sent with neither token nor ticket: the address alone opens the file, which is why the key
    // in it has to be long.
    const served = await sim.app.fetch(new Request(`http://sim.test${body.data.url}`));
    expect(served.status).toBe(200);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toBe('sandbox');
    expect(await served.text()).toBe('png!');
  });

  // Pairs each declared type with the disposition expected. Web pages and plain text must come as
  // downloads, while pictures, sound, video and PDF may open in the browser.
  it.each([
    ['page.html', 'text/html', 'attachment'],
    ['photo.png', 'image/png', 'inline'],
    ['clip.mp4', 'video/mp4', 'inline'],
    ['voice.m4a', 'audio/mp4', 'inline'],
    ['report.pdf', 'application/pdf', 'inline'],
    ['notes.txt', 'text/plain', 'attachment'],
  ])('serves %s (%s) as %s, with no referrer', async (name, type, disposition) => {
    const sim = createSim({ mode: 'test' });
    const tech = imUser(sim, 'u-4001');
    const ticket = (tech.call('getUploadTicket').data as { ticket: string }).ticket;
    // Builds its own form because the `upload` helper fixes the name to a.png. The bytes are the
    // same HTML in all rows, so the disposition is shown to follow the declared type and not the
    // content.
    const form = new FormData();
    form.append('file', new Blob(['<h1>登录</h1>'], { type }), name);
    const up = await sim.app.fetch(
      new Request('http://sim.test/im-media/upload', {
        method: 'POST',
        body: form,
        headers: { 'x-im-ticket': ticket },
      }),
    );
    const { url } = ((await up.json()) as { data: { url: string } }).data;
    const served = await sim.app.fetch(new Request(`http://sim.test${url}`));
    // The "; " after the disposition also requires a parameter to follow it.
    expect(served.headers.get('content-disposition')).toMatch(new RegExp(`^${disposition}; `));
    expect(served.headers.get('referrer-policy')).toBe('no-referrer');
    expect(served.headers.get('content-security-policy')).toBe('sandbox');
  });

  it('counts chat media into the uploader’s quota', async () => {
    const sim = createSim({ mode: 'test' });
    const tech = imUser(sim, 'u-4001');
    // Fills the quota by storing directly, past the route's own size checks. The bytes are an
    // object with nothing but a length, which avoids allocating the whole quota, so the room count
    // may rely on `bytes.length` alone.
    storeMedia(sim.state, {
      bytes: { length: USER_STORAGE_BYTES } as Uint8Array,
      type: 'video/mp4',
      name: 'a.mp4',
      owner: 'u-4001',
    });
    const ticket = (tech.call('getUploadTicket').data as { ticket: string }).ticket;
    const res = await upload(sim, ticket, new Blob(['png!'], { type: 'image/png' }));
    // The four bytes are far below the size limit and the ticket is good, so the missing room is
    // what refuses them.
    expect(res.status).toBe(507);
    expect(await res.json()).toMatchObject({ code: ImCode.storageFull, desc: STORAGE_FULL });
  });

  it('refuses an upload without a good ticket and one over 50 MB', async () => {
    const sim = createSim({ mode: 'test' });
    expect((await upload(sim, 'forged', new Blob(['x']))).status).toBe(401);
    const tech = imUser(sim, 'u-4001');
    const ticket = (tech.call('getUploadTicket').data as { ticket: string }).ticket;
    // The body limit is the media maximum plus 64 KB for the form around the file. Declaring 1 MB
    // over the maximum exceeds that slack, so the one-byte upload is refused by its header before
    // the handler reads the form.
    expect((await upload(sim, ticket, new Blob(['x']), MAX_MEDIA_BYTES + 1024 * 1024)).status).toBe(413);
  });
});

describe('the IM service for the chat page', () => {
  const text = (t: string) => ({ elemType: 1, textElem: { text: t } });

  it('writes group messages into the platform history and takes a revoked one out', () => {
    const sim = createSim({ mode: 'test' });
    const tech = imUser(sim, 'u-4001');
    const sent = tech.call('sendMessage', { groupID: 'o-7017', message: text('历史里的一句') });
    expect(sent.code).toBe(0);
    const msgID = (sent.data as { msgID: string }).msgID;
    // A function, so that the second look reads the history again after the revoke.
    const history = () => worldOf(sim.state).history.filter((h) => h.msgID === msgID);
    expect(history()).toHaveLength(1);
    expect(history()[0]).toMatchObject({ groupId: 'o-7017', userId: 'u-4001', messageType: 'TIMTextElem' });
    expect(tech.call('revokeMessage', { msgID }).code).toBe(0);
    expect(history()).toHaveLength(0);
  });

  it('refuses to revoke after two minutes and another user’s message', () => {
    const sim = createSim({ mode: 'test' });
    const tech = imUser(sim, 'u-4001');
    const factory = imUser(sim, 'u-1001');
    const msgID = (tech.call('sendMessage', { groupID: 'o-7017', message: text('a') }).data as { msgID: string }).msgID;
    // Tried while the message is still fresh, so the refusal comes from who asks and not from its
    // age.
    expect(factory.call('revokeMessage', { msgID }).code).not.toBe(0);
    const hub = imHubFor(sim.state, sim.keys);
    // Reaches into the hub's private store to age the message instead of waiting. Timestamps count
    // in seconds: 121 back is just past the 120 allowed.
    const stored = (hub as unknown as { data: { byId: Map<string, { timestamp: number }> } }).data.byId.get(msgID);
    if (stored) stored.timestamp -= 121;
    expect(tech.call('revokeMessage', { msgID }).code).not.toBe(0);
  });

  it('names the sender as the service knows it, whatever the frame says, and keeps mentions until read', () => {
    const sim = createSim({ mode: 'test' });
    const tech = imUser(sim, 'u-4001');
    const factory = imUser(sim, 'u-1001');
    factory.call('getConversationList', { count: 100, nextSeq: '0' });
    // The spread is followed by a false name and sender. The answer must carry those of the
    // logged-in connection, or one user could write as another.
    const r = tech.call('sendMessage', {
      groupID: 'o-7017',
      message: { ...text('@王厂长 请看'), nickName: '假名字', sender: 'u-3001', atUserList: ['u-1001'] },
    });
    expect(r.data).toMatchObject({ sender: 'u-4001', nickName: '李技师' });
    const conv = () =>
      (factory.call('getConversation', { conversationID: 'group_o-7017' }).data as { groupAtInfoList: unknown[] })
        .groupAtInfoList;
    // One mention is pending from `atUserList`; marking the conversation read must empty the list.
    expect(conv()).toHaveLength(1);
    factory.call('markConversationRead', { conversationID: 'group_o-7017' });
    expect(conv()).toHaveLength(0);
  });

  it('answers at most 100 messages a page, and lets the system account post into any order group', () => {
    const sim = createSim({ mode: 'test' });
    const hub = imHubFor(sim.state, sim.keys);
    // 120 stored messages and a requested count of 500 both exceed the cap, so getting exactly 100
    // can come from neither the stock nor the request.
    for (let i = 0; i < 120; i++)
      expect(hub.sendAs(IM_SYSTEM_ACCOUNT, { groupID: 'o-7017', message: text(`${i}`) }).code).toBe(0);
    // `sendAs` needs no login but still checks the sender: this user is refused in the very group
    // the system account has just filled.
    expect(hub.sendAs('u-3001', { groupID: 'o-7017', message: text('x') }).code).not.toBe(0);
    const tech = imUser(sim, 'u-4001');
    const page = tech.call('getHistoryMessageList', { conversationID: 'group_o-7017', count: 500 }).data as unknown[];
    expect(page).toHaveLength(100);
  });
});
