/*
 * Loads the departments, optionally narrowed by the search text, and draws them as folding panels
 * of users, with a level of groups in between where a department has them. Tapping a user's mark
 * pushes the collaborator page, which gets this page's load as its onChanged, so a finished change
 * fetches the list again. Rows stay raw records in state and are decoded by the record classes
 * while drawing.
 */
import { Collapse } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { ApiService, argb, comShowText, type JsonMap, LoadingWidget, usePageContext } from '../../core';
import {
  CommonPlaceholderWidget,
  commonAppBar,
  LoadFailedWidget,
  loginTextFieldWidget3,
  Tap,
  TextEditingController,
  useRetryableLoad,
} from '../../kit';
import { mapsOf } from '../common/mapsOf';
import { PageFrame } from '../common/PageFrame';
import { DepartmentGroupUserAssistsPage } from './DepartmentGroupUserAssistsPage';
import { DepartmentGroupUserModel, PbGroupDtoModel, UserDtoModel, workStatusLabels } from './departmentRecords';

/** The title of a department: with groups an empty name reads "缺少部门名称". */
export function departmentTitle(d: DepartmentGroupUserModel): string {
  // Without groups the name goes through comShowText, like other plain texts; the "缺少部门名称"
  // fallback belongs to departments that have groups.
  if (d.pbGroupDto.length === 0) return comShowText(d.departmentName);
  return d.departmentName || '缺少部门名称';
}

/** User management: the factory's users by department and group, with on-duty marking. */
export function DepartmentGroupOrUserPage() {
  const ctx = usePageContext();
  const [departments, setDepartments] = useState<JsonMap[]>([]);
  // the first answer has come; a refusal leaves the server's message
  const [loaded, setLoaded] = useState(false);
  // Set only while the latest answer was a refusal; undefined means the departments in state may
  // be shown.
  const [failure, setFailure] = useState<string | undefined>();
  // One controller is kept for the life of the page. The request reads its text when it is sent,
  // so typing alone asks for nothing and a submit sends what the field holds at that moment.
  const field = useMemo(() => new TextEditingController(), []);

  // the first list when the page opens; a search asks again with the field's text
  const departmentsLoad = useRetryableLoad<{ departments: JsonMap[] } | { refused: string }>(
    (take) =>
      ApiService.adminPubDepartmentGroupOrUserRequest(
        ctx,
        (message) => take({ refused: message }),
        (data) => take({ departments: mapsOf(data) }),
        field.text,
      ),
    (answer) => {
      // A refusal reaches take just as a list does, so it counts as an answer and ends the loading
      // state. The earlier departments stay in state, but the failure branch hides them.
      if ('refused' in answer) setFailure(answer.refused);
      else {
        setDepartments(answer.departments);
        // Without this reset, a list that arrives after a refusal would stay hidden behind the old
        // message.
        setFailure(undefined);
      }
      setLoaded(true);
    },
  );
  // Shared by the search field, the reload button of a refusal and the collaborator page, so all
  // three repeat the request with the field's current text.
  const load = () => void departmentsLoad.load();

  // Draws one user for both layouts, directly under a department or inside a group. The key is the
  // position in its own list, so it needs to be unique only there.
  const userItemWidget = (raw: JsonMap, key: string) => {
    const u = new UserDtoModel(raw);
    // The status says what the user is now, the mark what a tap leads to: for "0" the row reads
    // "下班" and offers "标记为上班". The same mark becomes the title of the pushed page.
    const labels = workStatusLabels(u.workStatus);
    return (
      <div
        key={key}
        data-testid="user-row"
        style={{ display: 'flex', alignItems: 'center', minHeight: 44, fontSize: 14 }}
      >
        <span style={{ flex: 2, textAlign: 'left' }}>{u.displayName()}</span>
        <span style={{ flex: 1, textAlign: 'center' }} data-testid="user-status">
          {labels.status}
        </span>
        <span style={{ flex: 2, textAlign: 'right' }}>
          <Tap
            inline
            testId="user-mark"
            onTap={() =>
              void ctx.navigator.push(
                <DepartmentGroupUserAssistsPage onChanged={load} title={labels.mark} user={u} />,
                { name: 'DepartmentGroupUserAssistsPage' },
              )
            }
          >
            <span style={{ color: argb(labels.color) }}>{labels.mark}</span>
          </Tap>
        </span>
      </div>
    );
  };

  // The branches below are tried in order: failed first load, still loading, refusal, empty list,
  // list. loaded never goes back to false, so a later load that fails leaves the current content
  // on screen instead of the failure notice or the spinner.
  return (
    <PageFrame testId="department-page">
      {commonAppBar({ title: '用户管理' })}
      {loginTextFieldWidget3({ controller: field, onSubmit: load })}
      {!loaded && departmentsLoad.failed ? (
        <LoadFailedWidget message="用户加载失败" onReload={departmentsLoad.retry} testId="department-failed" />
      ) : !loaded ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget />
        </div>
      ) : failure !== undefined ? (
        // what the server said (a role outside the factory is refused its people), and a way to ask again
        <LoadFailedWidget message={failure} onReload={load} testId="department-failed" />
      ) : departments.length === 0 ? (
        <CommonPlaceholderWidget img="other_placeholder" message="暂时没有数据哟" />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Collapse>
            {departments.map((raw, i) => {
              // A department with at least one group shows only its groups; its own userDtoList is
              // drawn only when pbGroupDto is empty.
              const d = new DepartmentGroupUserModel(raw);
              return (
                <Collapse.Panel
                  key={String(i)}
                  title={
                    <span style={{ color: '#3E86FF' }} data-testid="department-title">
                      {departmentTitle(d)}
                    </span>
                  }
                >
                  {d.pbGroupDto.length === 0 ? (
                    d.userDtoList.map((u, j) => userItemWidget(u, String(j)))
                  ) : (
                    <Collapse>
                      {d.pbGroupDto.map((g, j) => {
                        const pg = new PbGroupDtoModel(g);
                        return (
                          <Collapse.Panel
                            key={String(j)}
                            title={<span style={{ color: '#3E86FF' }}>{pg.name || '缺少组别名称'}</span>}
                          >
                            {pg.userDtoList.map((u, k) => userItemWidget(u, String(k)))}
                          </Collapse.Panel>
                        );
                      })}
                    </Collapse>
                  )}
                </Collapse.Panel>
              );
            })}
          </Collapse>
        </div>
      )}
    </PageFrame>
  );
}
