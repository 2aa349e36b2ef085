import { useState } from 'react';
import { kScreenWidth, usePageContext } from '../../../core';
import { commonAppBar, commonBottomWidget, MineCell } from '../../../kit';
import '../mine.css';

export interface ChooseWayPageProps {
  /** Gets the chosen position (from 0) after the page has closed. */
  callback: (position: number) => void;
  /** The position marked at start; below 0 marks none. */
  selected: number;
  list: readonly string[];
  title: string;
}

/** A single choice among texts; "确认" stays grey and does nothing until a row is marked. */
export function ChooseWayPage({ callback, selected, list, title }: ChooseWayPageProps) {
  const ctx = usePageContext();
  const [current, setCurrent] = useState(selected);
  const chosen = current >= 0 && current < list.length;
  const confirm = () => {
    if (!chosen) return;
    ctx.pop();
    callback(current);
  };
  return (
    <div className="mine-form-page" data-testid="choose-way-page">
      {commonAppBar({ title })}
      <div className="mine-body">
        {list.map((text, i) => (
          <MineCell key={text} title={text} rightImg={i === current ? 'checked' : ''} onTap={() => setCurrent(i)} />
        ))}
      </div>
      {commonBottomWidget({
        leftWidth: kScreenWidth() - 32,
        leftText: '确认',
        leftOnTap: confirm,
        leftBGColor: chosen ? 0xff3e86ff : 0xfff0f0f0,
        leftTextColor: chosen ? 0xffffffff : 0xff000000,
      })}
    </div>
  );
}
