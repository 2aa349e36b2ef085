/*
 * Loads a group's members, lets the user tick some of them and hands the ticked ids back through
 * ctx.pop. The page is pushed by the picker that installCalls registers, which passes on a
 * non-empty array and turns any other result into undefined. startChatCall then starts the group
 * call with those ids, or starts none.
 */
import { Checkbox, DotLoading, List } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { showToast, usePageContext } from '../../core';
import { type ImGroupMember, imCore } from '../../host';
import { ActionButton, commonAppBar, loadCircularImg } from '../../kit';

/** At most this many people besides the caller. */
export const MAX_CALL_INVITEES = 7;

/**
 * The calling kit's member picker: the group's members but the user, up to
 * seven chosen; "确定" closes with the chosen user ids, any other way of
 * closing returns nothing.
 */
export function GroupMemberPickerPage({ groupID }: { groupID: string }) {
  const ctx = usePageContext();
  // Undefined means still loading and draws the dots; an empty array means loaded with nobody to
  // invite.
  const [members, setMembers] = useState<ImGroupMember[] | undefined>();
  const [chosen, setChosen] = useState<string[]>([]);

  useEffect(() => {
    const im = imCore();
    const me = im.getLoginUser();
    void im.getGroupMemberList(groupID).then((r) => {
      // The answer may come after the page was closed, and is then dropped.
      if (ctx.isClosed()) return;
      // A failed answer counts as an empty list, so the page shows its empty text instead of
      // loading on.
      const list = r.code === 0 && Array.isArray(r.data) ? r.data : [];
      setMembers(list.filter((m) => m && m.userID !== me));
    });
  }, [groupID, ctx]);

  const toggle = (id: string) => {
    setChosen((cur) => {
      // Removal is tested before the limit, so with seven chosen a ticked member can still be
      // unticked.
      if (cur.includes(id)) return cur.filter((x) => x !== id);
      if (cur.length >= MAX_CALL_INVITEES) {
        showToast(`最多选择${MAX_CALL_INVITEES}人`);
        // Returning the same array leaves the choice unchanged.
        return cur;
      }
      // Ids keep the order of tapping: unticking the first and ticking it again moves it to the
      // end.
      return [...cur, id];
    });
  };

  return (
    <div
      className="page"
      data-testid="call-member-picker"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      {commonAppBar({ title: '选择成员' })}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {members === undefined ? (
          <div style={{ textAlign: 'center', padding: 24 }}>
            <DotLoading />
          </div>
        ) : members.length === 0 ? (
          <div style={{ textAlign: 'center', padding: 24, color: '#999' }}>暂无可邀请的成员</div>
        ) : (
          <List>
            {members.map((m) => (
              <List.Item
                key={m.userID}
                onClick={() => toggle(m.userID)}
                prefix={<Checkbox checked={chosen.includes(m.userID)} />}
                extra={loadCircularImg({ picture: m.faceUrl || 'userPlaceholderImg', width: 36, height: 36 })}
              >
                {m.nickName || m.userID}
              </List.Item>
            ))}
          </List>
        )}
      </div>
      <div style={{ padding: 12, background: '#fff' }}>
        <ActionButton block color="primary" disabled={chosen.length === 0} onClick={() => ctx.pop(chosen)}>
          确定{chosen.length > 0 ? `(${chosen.length})` : ''}
        </ActionButton>
      </div>
    </div>
  );
}
