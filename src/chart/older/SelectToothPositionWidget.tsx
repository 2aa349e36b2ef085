import { useReducer, useRef, useState } from 'react';
import { argb, isJsonMap, type JsonMap, kScreenWidth, usePageContext } from '../../core';
import { itemPartWidget, itemsTitleWidget, selectWithTitleItem } from '../../kit';
import { teethInUse } from '../teethInUse';
import { MouthLocationPage } from './MouthLocationPage';
import { type OlderToothMark, olderToothMarks } from './olderToothMarks';
import { PositionDTOModel2 } from './PositionDTOModel2';
import { toothWithProgramWidget } from './toothWithProgramWidget';
import './older.css';

export interface SelectToothPositionWidgetProps {
  /** Told of every addition and deletion, with the list itself. */
  readonly changeFun?: (list: JsonMap[]) => void;
  /** The section title; the change form passes "选择牙位及方案". */
  readonly title?: string;
  /**
   * The order record's scheme list itself: the card appends to it and
   * removes from it in place. Without one the card keeps a list of its own
   * and hands that to `changeFun`.
   */
  readonly positionDTOList?: JsonMap[];
  /** The order type, handed on to the older tooth page. */
  readonly orderType: string;
}

function toothPositonItem(mark: OlderToothMark) {
  return (
    <div
      key={mark.name}
      className="older-mark"
      style={{ background: argb(mark.isSelect ? 0xff3e86ff : 0xffa2a6b5) }}
      data-mark={mark.name}
      data-selected={mark.isSelect}
    >
      {mark.name}
    </div>
  );
}

/**
 * The older scheme card of the technician order change form: the title,
 * the add field "请点击选择牙位" (the older tooth page, then the older scheme
 * page), a small chart of the teeth of the schemes added here, and one
 * summary card per scheme with a close icon that deletes it.
 *
 * The marks show the teeth of the schemes added while the card is shown
 * that are still in the list, so deleting one scheme leaves a tooth marked
 * while another added scheme names it; schemes the order already had are
 * listed but not marked. Every addition and deletion, also the one that
 * empties the list, is reported to `changeFun`.
 */
export function SelectToothPositionWidget({
  changeFun,
  title = '选择牙位及方案',
  positionDTOList,
  orderType,
}: SelectToothPositionWidgetProps) {
  const ctx = usePageContext();
  const [ownList] = useState<JsonMap[]>(() => []);
  const list = positionDTOList ?? ownList;
  /** The records added through this card, by identity. */
  const [added, setAdded] = useState<readonly JsonMap[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ list, changeFun, orderType, added });
  latest.current = { list, changeFun, orderType, added };

  const filtratePositionList = (current: JsonMap[]) => {
    latest.current.changeFun?.(current);
    redraw();
  };

  const jumpMouthLocation = async () => {
    // the teeth this card has marked (its own additions; the order's earlier schemes are not marked)
    const result = await ctx.navigator.push(
      <MouthLocationPage
        orderType={latest.current.orderType}
        usedTeeth={teethInUse(latest.current.added.filter((r) => latest.current.list.includes(r)))}
      />,
      { name: 'MouthLocationPage' },
    );
    if (!result || !isJsonMap(result.data) || ctx.isClosed()) return;
    const record = result.data;
    const current = latest.current.list;
    current.push(record);
    setAdded((a) => [...a, record]);
    filtratePositionList(current);
  };

  const deleteScheme = (index: number) => {
    const current = latest.current.list;
    if (index >= current.length) return;
    const [removed] = current.splice(index, 1);
    setAdded((a) => a.filter((r) => r !== removed));
    filtratePositionList(current);
  };

  const w = kScreenWidth();
  const marks = olderToothMarks(added.filter((r) => list.includes(r)).map((r) => new PositionDTOModel2(r).toothNum));
  const half = (a: number, b: number) => (
    <div className="older-mini-half" style={{ width: (w - 32) / 2 - 8 }}>
      <div className="older-mini-row">{marks[a].map(toothPositonItem)}</div>
      <div className="older-mini-row">{marks[b].map(toothPositonItem)}</div>
    </div>
  );

  return itemPartWidget({
    children: (
      <div data-testid="older-scheme-card">
        {itemsTitleWidget({ title })}
        <div style={{ height: 12 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {selectWithTitleItem({ text: '请点击选择牙位', onTap: () => void jumpMouthLocation() })}
        </div>
        <div style={{ height: 12 }} />
        {list.length > 0 && (
          <div className="older-mini" style={{ width: w - 32 }} data-testid="older-marks">
            {half(0, 2)}
            {half(1, 3)}
          </div>
        )}
        {list.map((record, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a tooth block has no id before saving, and what it shows follows its record
          <div key={i}>
            {toothWithProgramWidget({ model: new PositionDTOModel2(record), onTap: () => deleteScheme(i) })}
          </div>
        ))}
      </div>
    ),
  });
}
