/*
 * Lists the collaborators on offer for one user, collects the ticked ids and sends them with the
 * user's new work status. The ids live in a ref apart from the rows, so they outlast a search that
 * replaces the rows. After a successful change the page closes itself and tells its opener.
 */
import { useMemo, useRef, useState } from 'react';
import { ApiService, comShowText, type JsonMap, kScreenWidth, showToast, usePageContext } from '../../core';
import {
  commonAppBar,
  commonBottomWidget,
  LoadFailedWidget,
  loginTextFieldWidget3,
  MineCell,
  TextEditingController,
  useRetryableLoad,
} from '../../kit';
import { mapsOf } from '../common/mapsOf';
import { PageFrame } from '../common/PageFrame';
import { returnWorkStatus, type UserDtoModel } from './departmentRecords';
import { PullGroupModel2 } from './PullGroupModel2';
import { toggleSelection } from './toggleSelection';

export interface DepartmentGroupUserAssistsPageProps {
  /**
   * Called once the change has succeeded, after this page has been popped.
   */
  onChanged: () => void;
  /**
   * Used twice: in the app bar and as the text of the button that sends the change.
   */
  title: string;
  user: UserDtoModel;
}

/** Picks the collaborators of a user and marks the user on or off duty. */
export function DepartmentGroupUserAssistsPage({ onChanged, title, user }: DepartmentGroupUserAssistsPageProps) {
  const ctx = usePageContext();
  const [rows, setRows] = useState<JsonMap[]>([]);
  // Changing a ref draws nothing, so each change must be followed by redraw, which also decides
  // whether the bottom button shows.
  const selected = useRef<string[]>([]);
  const [, redraw] = useState(0);
  const field = useMemo(() => new TextEditingController(), []);

  // the collaborators on offer when the page opens; a search asks again with the field's text
  const assists = useRetryableLoad<unknown>(
    (take) => ApiService.adminUsersListAssists(ctx, take, { userId: user.id ?? '', userName: field.text }),
    (data) => {
      // Fresh rows carry no memory of earlier taps, so those already chosen are marked again here.
      // An id chosen before a search stays selected, and is sent, even when the new rows do not
      // contain it.
      const list = mapsOf(data);
      for (const e of list) {
        const id = new PullGroupModel2(e).id;
        if (id !== undefined && selected.current.includes(id)) e.isSelect = true;
      }
      setRows(list);
    },
  );
  const load = () => void assists.load();

  const send = () => {
    if (selected.current.length === 0) {
      showToast('请选择协作员');
      return;
    }
    // The request gets its own copy of the ids, and returnWorkStatus turns the current status
    // round: a user at "0" is sent as "1", any other value as "0".
    return ApiService.usersWorkRequest(
      ctx,
      () => {
        showToast('操作成功');
        ctx.pop();
        onChanged();
      },
      { assistId: [...selected.current], userId: user.id ?? '', workStatus: returnWorkStatus(user.workStatus) },
    );
  };

  // The failure notice needs an empty list, so a search that fails leaves the earlier rows in
  // place. The button appears with the first chosen collaborator.
  return (
    <PageFrame testId="assists-page">
      {commonAppBar({ title })}
      {loginTextFieldWidget3({ controller: field, onSubmit: load })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.length === 0 && assists.failed ? (
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <LoadFailedWidget message="协作员加载失败" onReload={assists.retry} />
          </div>
        ) : null}
        {rows.map((e, i) => {
          // Decoded anew on every draw, so the tick follows the flag in the raw row.
          const m = new PullGroupModel2(e);
          return (
            <div key={m.id ?? i} data-testid="assist-row" data-selected={m.isSelect}>
              <MineCell
                title={comShowText(m.name)}
                rightImg={m.isSelect ? 'checked' : ''}
                onTap={() => {
                  selected.current = toggleSelection(e, m.id, selected.current, m.isSelect);
                  redraw((n) => n + 1);
                }}
              />
            </div>
          );
        })}
      </div>
      {selected.current.length > 0 &&
        commonBottomWidget({
          leftWidth: kScreenWidth() - 32,
          leftText: title,
          leftOnTap: send,
          isHiddenRightBtn: true,
        })}
    </PageFrame>
  );
}
