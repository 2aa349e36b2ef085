import { createGroup, type ImData } from './ImStore';

/** The groups a user is a member of, in the order they were created, as the SDK lists them. */
export function joinedGroupsOf(data: ImData, userID: string): Array<Record<string, unknown>> {
  return [...data.groups.values()]
    .filter((g) => g.members.some((m) => m.userID === userID))
    .map((g) => ({
      groupID: g.groupID,
      groupName: g.name,
      groupType: g.groupType,
      faceUrl: g.faceUrl,
      memberCount: g.members.length,
    }));
}

/** Puts users into a group, creating it (the first user its owner) when it does not exist yet. */
export function addGroupMembers(data: ImData, groupID: string, name: string, userIDs: string[], now: number): void {
  const group = data.groups.get(groupID);
  if (!group) {
    createGroup(data, { groupID, name, groupType: 'Work', faceUrl: '' }, [...new Set(userIDs)], now);
    return;
  }
  for (const userID of userIDs) {
    if (!group.members.some((m) => m.userID === userID)) group.members.push({ userID, role: 1, joinTime: now });
  }
}
