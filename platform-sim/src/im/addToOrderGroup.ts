import type { SimState } from '../SimState';
import type { Order } from '../world/World';
import { worldOf } from '../world/worldOf';
import { createGroup, imData, storeMessage } from './ImStore';
import { ElemType } from './imTypes';
import { doctorImId, imUserOf } from './imUsers';

/**
 * Adds people to an order's group chat (doctors by their doctor id), making
 * the group when the order has none yet, and posts the group tip naming the
 * new members, so each of them finds the group in their conversations.
 */
export function addToOrderGroup(state: SimState, order: Order, opUser: string, ids: string[]): void {
  const data = imData(state);
  const world = worldOf(state);
  const imIds = ids.map((id) => (world.doctors.some((d) => d.id === id) ? doctorImId(id) : id));
  const now = Math.floor(Date.now() / 1000);
  const group =
    data.groups.get(order.id) ??
    createGroup(
      data,
      { groupID: order.id, name: `订单${order.orderNum}`, groupType: 'Work', faceUrl: '' },
      [opUser],
      now,
    );
  const added = imIds.filter((id) => !group.members.some((m) => m.userID === id));
  if (added.length === 0) return;
  for (const userID of added) group.members.push({ userID, role: 1, joinTime: now });
  storeMessage(data, {
    sender: opUser,
    groupID: order.id,
    timestamp: now,
    elemType: ElemType.groupTips,
    elem: { groupTipsElem: { type: 1, opUser, memberList: added.map((id) => imUserOf(state, id)?.nickName ?? id) } },
    cloudCustomData: '',
  });
}
