import { Collapse } from 'antd-mobile';
import { useEffect, useMemo, useState } from 'react';
import { ApiService, argb, comShowText, type JsonMap, usePageContext } from '../../core';
import { commonAppBar, loginTextFieldWidget3, Tap, TextEditingController } from '../../kit';
import { mapsOf } from '../common/mapsOf';
import { PageFrame } from '../common/PageFrame';
import { DepartmentGroupUserAssistsPage } from './DepartmentGroupUserAssistsPage';
import { DepartmentGroupUserModel, PbGroupDtoModel, UserDtoModel, workStatusLabels } from './departmentRecords';

/** The title of a department: with groups an empty name reads "缺少部门名称". */
export function departmentTitle(d: DepartmentGroupUserModel): string {
  if (d.pbGroupDto.length === 0) return comShowText(d.departmentName);
  return d.departmentName || '缺少部门名称';
}

/** User management: the factory's users by department and group, with on-duty marking. */
export function DepartmentGroupOrUserPage() {
  const ctx = usePageContext();
  const [departments, setDepartments] = useState<JsonMap[]>([]);
  const field = useMemo(() => new TextEditingController(), []);

  const load = () =>
    void ApiService.adminPubDepartmentGroupOrUserRequest(ctx, (data) => setDepartments(mapsOf(data)), field.text);

  useEffect(() => load(), []);

  const userItemWidget = (raw: JsonMap, key: string) => {
    const u = new UserDtoModel(raw);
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

  return (
    <PageFrame testId="department-page">
      {commonAppBar({ title: '用户管理' })}
      {loginTextFieldWidget3({ controller: field, onSubmit: load })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Collapse>
          {departments.map((raw, i) => {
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
    </PageFrame>
  );
}
