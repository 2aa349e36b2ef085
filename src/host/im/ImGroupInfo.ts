/** One group the signed-in user has joined, as the IM service lists it. */
export interface ImGroupInfo {
  groupID: string;
  groupName?: string;
  groupType?: string;
  faceUrl?: string;
  memberCount?: number;
}
