/*
 * Answers one query: the colleagues a person has in the same factory, leaving that person out. The
 * asker must be staff of that factory, and an unknown person gets the same refusal as a forbidden
 * one.
 */
import { fail, ok } from '../envelope';
import { currentUser, type SimContext } from '../SimContext';
import { access } from '../world/access';
import { installWorld, worldOf } from '../world/worldOf';
import { reply } from './reply';

/** User management's collaborators: a factory member's colleagues but the member, by name. */
export function peopleRoutes(sim: SimContext): void {
  const { api, state } = sim;
  installWorld(sim);

  api.get('/admin/api/users/listassists', (c) => {
    const user = currentUser(c);
    const world = worldOf(state);
    const target = world.people.find((p) => p.id === (c.req.query('userId') ?? ''));
    if (!target || !access.isStaffOf(user, target.factoryId)) return c.json(fail('无权查看协作员'));
    const name = (c.req.query('userName') ?? '').trim();
    // An empty name keeps everyone; the label falls back from nickname to real name to phone.
    const rows = world.people
      .filter((p) => p.factoryId === target.factoryId && p.id !== target.id)
      .filter((p) => !name || p.nickName.includes(name) || p.realName.includes(name))
      .map((p) => ({ id: p.id, name: p.nickName || p.realName || p.phone }));
    return reply(c, ok(rows));
  });
}
