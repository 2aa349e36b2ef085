import type { SimState } from '../SimState';
import { worldOf } from '../world/worldOf';

/** The account the platform posts order cards, group tips and call records from. */
export const IM_SYSTEM_ACCOUNT = 'administrator';

export interface ImUser {
  userID: string;
  nickName: string;
  faceUrl: string;
}

/** The IM id of a doctor of the demo world (doctors never sign in to this app). */
export const doctorImId = (doctorId: string): string => `dr:${doctorId}`;

/**
 * Everyone the IM service knows: the demo accounts (who sign in), the lab
 * staff and the doctors of the demo world (members only, never signed in)
 * and the system account.
 */
export function imUserOf(state: SimState, userID: string): ImUser | undefined {
  if (userID === IM_SYSTEM_ACCOUNT) return { userID, nickName: '系统消息', faceUrl: '' };
  const u = state.users.find((x) => x.id === userID);
  if (u) return { userID: u.id, nickName: u.nickName, faceUrl: u.headPicUrl ?? '' };
  const world = worldOf(state);
  const p = world.people.find((x) => x.id === userID);
  if (p) return { userID: p.id, nickName: p.nickName, faceUrl: p.headPicUrl ?? '' };
  if (userID.startsWith('dr:')) {
    const d = world.doctors.find((x) => doctorImId(x.id) === userID);
    if (d) return { userID, nickName: d.doctorName, faceUrl: d.headPicUrl ?? '' };
  }
  return undefined;
}
