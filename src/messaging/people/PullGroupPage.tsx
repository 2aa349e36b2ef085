/*
 * Offers two lists in one page, factory users grouped by role and doctors found by name, and adds
 * the chosen people to a chat group in one request. factoryMode decides which list is drawn. Each
 * list has its own loader and a ref with the query last sent, while the chosen ids sit in two
 * further refs that outlast searches and switches between the lists. Ticks are written into the
 * raw rows, so a tap has to update both the row and the ref and then ask for a redraw.
 */
import { Collapse } from 'antd-mobile';
import { useRef, useState } from 'react';
import { ApiService, comShowText, isJsonMap, type JsonMap, kScreenWidth, showToast, usePageContext } from '../../core';
import { commonAppBar, commonBottomWidget, LoadFailedWidget, MineCell, useRetryableLoad } from '../../kit';
import { PullGroupModel2 } from './PullGroupModel2';
import { flipSelection, memberIdList } from './pickerSelection';

/**
 * Anything but an array gives an empty list, and entries that are not objects are dropped. The
 * objects themselves are not copied, so a flag set on an entry is also seen through the answer it
 * came from.
 */
const list = (data: unknown): JsonMap[] => (Array.isArray(data) ? data.filter(isJsonMap) : []);

/** The people picker of an order's group chat: factory users by role and doctors by name; "确认" adds them all. */
export function PullGroupPage({ factoryId, groupId }: { factoryId: string; groupId: string }) {
  const ctx = usePageContext();
  const [roles, setRoles] = useState<JsonMap[]>([]);
  const [doctors, setDoctors] = useState<JsonMap[]>([]);
  const [factoryMode, setFactoryMode] = useState(true);
  // Users are kept by userId and doctors by id, so the two selections stay apart until confirm
  // joins them.
  const selectedUsers = useRef<string[]>([]);
  const selectedDoctors = useRef<string[]>([]);
  const [userText, setUserText] = useState('');
  const [doctorText, setDoctorText] = useState('');
  const [, redraw] = useState(0);

  // the factory users by role, all at first, then those the user search names
  const userQuery = useRef('');
  // The query is read from the ref when the request runs, so a retry repeats the search that was
  // sent, not text typed since then.
  const users = useRetryableLoad<unknown>(
    (take, fail) =>
      ApiService.adminFactoryQueryUserGroupByRole(ctx, fail, take, { factoryId, userName: userQuery.current }),
    (data) => {
      // New rows come without ticks, so users chosen earlier are marked again. String() matches
      // the stored form: a userId of 12 in the answer is held as "12" in the selection.
      const groups = list(data);
      for (const g of groups)
        for (const u of list(g.userList)) if (selectedUsers.current.includes(String(u.userId))) u.isSelect = true;
      setRoles(groups);
    },
  );
  const searchUsers = (userName: string) => {
    userQuery.current = userName;
    // Drops the doctor search, so an answer to it that is still on its way cannot switch the page
    // back to the doctors.
    doctorQuery.current = undefined;
    void users.load();
  };

  // the doctors the doctor search names: none is asked for until a search is sent
  const doctorQuery = useRef<string | undefined>(undefined);
  const doctorSearch = useRetryableLoad<unknown>(
    async (take) => {
      // With no search sent, the load is settled with null and no request goes out; this also
      // covers a resend when the connection returns.
      if (doctorQuery.current === undefined) take(null);
      else await ApiService.adminUsersQueryDoctorByName(ctx, take, doctorQuery.current);
    },
    (data) => {
      // Reached by that null, and by a doctor answer that arrives after a user search cleared the
      // query. Going on would replace the doctors and leave the factory list.
      if (doctorQuery.current === undefined) return;
      const found = list(data);
      for (const d of found) if (selectedDoctors.current.includes(String(d.id))) d.isSelect = true;
      setDoctors(found);
      // The view changes only when the doctors are here; until then the factory users stay on
      // screen.
      setFactoryMode(false);
    },
  );
  const searchDoctors = (userName: string) => {
    // Must be set before load, which reads it to decide whether to ask at all.
    doctorQuery.current = userName;
    void doctorSearch.load();
  };

  // The key names the id field and which names the matching ref; the two must belong together, as
  // both are used for the same row.
  const tap = (row: JsonMap, key: 'userId' | 'id', which: typeof selectedUsers) => {
    const m = new PullGroupModel2(row);
    const id = (key === 'userId' ? m.userId : m.id) ?? '';
    const selected = !m.isSelect;
    which.current = flipSelection(which.current, id, selected);
    // The row is changed in place because the lists are decoded from it on the next draw. A row
    // without isSelect counts as unselected, so its first tap writes true and the second false.
    row.isSelect = selected;
    redraw((x) => x + 1);
  };

  const confirm = () => {
    // Both selections count whichever list is showing: with two users and one doctor ticked,
    // confirming from the doctor list still covers the users.
    const ids = memberIdList(selectedDoctors.current, selectedUsers.current);
    if (ids.length === 0) return showToast('请选择人员');
    return ApiService.adminImmAddGroupMemberRequest(
      ctx,
      () => undefined,
      () => {
        showToast('操作成功');
        ctx.pop();
      },
      { groupId, userIdList: ids },
    );
  };

  // A plain function returning an input, not a component, so the input keeps its identity and its
  // focus when the page draws again after each typed character.
  const field = (hint: string, value: string, set: (v: string) => void, submit: () => void, testId: string) => (
    <input
      data-testid={testId}
      placeholder={hint}
      value={value}
      enterKeyHint="done"
      onChange={(e) => set(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') submit();
      }}
      style={{
        flex: 1,
        minWidth: 0,
        height: 34,
        border: 0,
        borderRadius: 4,
        padding: '0 10px',
        background: '#fff',
        fontSize: 14,
      }}
    />
  );

  return (
    <div
      data-testid="pull-group-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      {commonAppBar({ title: '联系人' })}
      <div style={{ display: 'flex', gap: 10, padding: '8px 16px', background: '#f0f0f0' }}>
        {field(
          '工厂用户搜索',
          userText,
          setUserText,
          () => {
            // Switches at once, before the answer comes, so the roles already loaded show in the
            // meantime.
            setFactoryMode(true);
            searchUsers(userText);
          },
          'search-users',
        )}
        {field(
          '医生搜索',
          doctorText,
          setDoctorText,
          () => {
            // Only the visible text is emptied; the role list and the last user query stay as they
            // were.
            if (userText !== '') setUserText('');
            searchDoctors(doctorText);
          },
          'search-doctors',
        )}
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {factoryMode && roles.length === 0 && users.failed ? (
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <LoadFailedWidget message="人员加载失败" onReload={users.retry} />
          </div>
        ) : factoryMode ? (
          <Collapse>
            {roles.map((g, gi) => {
              // The decoded userList holds the same row objects as the raw group, so a tap on one
              // of them is still there when the group is decoded again.
              const role = new PullGroupModel2(g);
              return (
                <Collapse.Panel
                  key={role.roleName ?? String(gi)}
                  title={<span style={{ color: '#3e86ff' }}>{comShowText(role.roleName)}</span>}
                >
                  {role.userList.map((u) => {
                    const m = new PullGroupModel2(u);
                    return (
                      <div key={m.userId} data-testid="picker-user" data-selected={m.isSelect}>
                        <MineCell
                          title={m.userName ?? ''}
                          rightImg={m.isSelect ? 'checked' : ''}
                          onTap={() => tap(u, 'userId', selectedUsers)}
                        />
                      </div>
                    );
                  })}
                </Collapse.Panel>
              );
            })}
          </Collapse>
        ) : (
          doctors.map((d) => {
            const m = new PullGroupModel2(d);
            return (
              <div key={m.id} data-testid="picker-doctor" data-selected={m.isSelect}>
                <MineCell
                  title={m.name ?? ''}
                  isLine
                  rightImg={m.isSelect ? 'checked' : ''}
                  onTap={() => tap(d, 'id', selectedDoctors)}
                />
              </div>
            );
          })
        )}
      </div>
      {commonBottomWidget({
        leftWidth: kScreenWidth() - 32,
        leftText: '确认',
        leftOnTap: confirm,
        isHiddenRightBtn: true,
      })}
    </div>
  );
}
