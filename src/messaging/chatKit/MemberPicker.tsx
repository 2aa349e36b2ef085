/*
 * Fetches a group's members when the sheet becomes visible and draws one button for each. A tap on
 * a button passes the member to onPick, and a tap on the mask calls onClose. The component does
 * not close itself after either, so the parent has to change visible.
 */
import { useEffect, useState } from 'react';
import { type ImGroupMember, imCore } from '../../host';
import { loadCircularImg, Sheet } from '../../kit';

/** The members of a group to mention, in a sheet from the bottom; the user's own entry is left out. */
export function MemberPicker({
  groupID,
  visible,
  onPick,
  onClose,
}: {
  groupID: string;
  visible: boolean;
  onPick: (m: ImGroupMember) => void;
  onClose: () => void;
}) {
  const [members, setMembers] = useState<ImGroupMember[]>([]);
  // Nothing is requested while the sheet is hidden. Each opening fetches again, so the list
  // follows changes in the group's membership; a non-zero code empties it.
  useEffect(() => {
    if (!visible) return;
    void imCore()
      .getGroupMemberList(groupID)
      .then((r) => setMembers(r.code === 0 ? (r.data ?? []).filter((m) => m.userID !== imCore().getLoginUser()) : []));
  }, [visible, groupID]);
  return (
    <Sheet
      open={visible}
      onMaskTap={onClose}
      bodyStyle={{ maxHeight: '60vh', overflowY: 'auto', borderRadius: '12px 12px 0 0' }}
      label="选择提醒的人"
      testId="member-picker"
    >
      <div style={{ padding: 12, textAlign: 'center', fontSize: 15, fontWeight: 500 }}>选择提醒的人</div>
      {members.map((m) => (
        <button
          key={m.userID}
          type="button"
          data-testid="member-option"
          onClick={() => onPick(m)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            width: '100%',
            padding: '8px 16px',
            border: 0,
            background: '#fff',
            fontSize: 15,
          }}
        >
          {loadCircularImg({ picture: m.faceUrl ?? '', width: 32, height: 32 })}
          {m.nickName || m.userID}
        </button>
      ))}
    </Sheet>
  );
}
