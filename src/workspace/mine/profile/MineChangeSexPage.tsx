/*
 * Shows the sex options as rows and sends the id of the marked one. The choice is held as a row
 * position: the stored code becomes a position once, at the first render, and submit turns the
 * position back into an id. The page closes with a change flag only from the request's success
 * callback.
 */
import { useState } from 'react';
import { ApiService, usePageContext, userInfo } from '../../../core';
import { MineCell } from '../../../kit';
import { textActionBar } from '../textActionBar';
import '../mine.css';

const OPTIONS = [
  { id: '0', label: '男' },
  { id: '1', label: '女' },
  { id: '2', label: '保密' },
] as const;

/** The option of a stored sex code; "男" for any other code. */
export function sexPosition(sex: unknown): number {
  // The comparison is strict, so a number 1 matches no id; the -1 then becomes row 0.
  const i = OPTIONS.findIndex((o) => o.id === sex);
  return Math.max(i, 0);
}

/** "修改性别": one row per option, the marked one sent. */
export function MineChangeSexPage() {
  const ctx = usePageContext();
  const [selected, setSelected] = useState(() => sexPosition(userInfo().sex));
  const submit = () =>
    ApiService.systemUsersUpdateUserInfo(ctx, () => ctx.pop({ isChange: true }), { sex: OPTIONS[selected].id });
  return (
    <div className="mine-form-page" data-testid="change-sex-page">
      {textActionBar('修改性别', '确认修改', submit)}
      <div className="mine-body">
        {OPTIONS.map((o, i) => (
          <MineCell
            key={o.id}
            title={o.label}
            rightImg={i === selected ? 'checked' : ''}
            onTap={() => setSelected(i)}
          />
        ))}
      </div>
    </div>
  );
}
