import { useRef } from 'react';
import { isJsonMap, type JsonMap, kScreenWidth, usePageContext } from '../../core';
import { bottomChip, itemPartWidget, toothPositionNewWidget } from '../../kit';
import { MouthLocationPageNew } from '../pages/MouthLocationPageNew';
import { teethInUse } from '../teethInUse';
import { MiniToothChart } from './MiniToothChart';
import { SchemeRowsView } from './SchemeRowsView';
import { schemeHeader } from './schemeHeader';
import { schemeSummaryRows } from './schemeSummaryRows';
import { isWholeJaw, WholeJawView } from './WholeJawView';
import './cards.css';

export interface SelectToothPositionWidgetNewProps {
  /** Told of every change of the list, with the list itself. */
  readonly changeFun?: (list: JsonMap[]) => void;
  /** The embedding page's own list of scheme records: the card changes it in place. */
  readonly positionDTOList: JsonMap[];
  /** "7" shows the product-and-design summary, any other type the shade-and-repair one. */
  readonly orderType: string;
  /** The order's clinic, handed on to the tooth-marking page. */
  readonly hospitalId?: string;
  /** Set by the order-change forms. */
  readonly isOrderChange?: boolean;
  /** Set by the order-creation forms. */
  readonly isNewOrder?: boolean;
  /** Set by the patient page of an order: no delete and edit chips. */
  readonly isDetail?: boolean;
}

interface JumpArgs {
  /** The edited record's index, taken when "修改" is tapped. */
  readonly currentIndex?: number;
  readonly isChange?: boolean;
  readonly toothMap?: JsonMap;
}

/** The chip row of a block: "删除" and "修改" at the right. */
function bottomBtnWidget(onEdit: () => void, onDelete: () => void) {
  return (
    <div className="scheme-chip-row" style={{ width: kScreenWidth() - 24 }}>
      {bottomChip({ outlineColor: 0xffff5252, labelColor: 0xffff5252, label: '删除', onTap: onDelete })}
      <div style={{ width: 8 }} />
      {bottomChip({ outlineColor: 0xffffb265, labelColor: 0xffffb265, label: '修改', onTap: onEdit })}
    </div>
  );
}

/**
 * The editable list of treatment schemes of the order forms: the add field,
 * then one block per record with its number, its mini chart (or the jaw
 * pills of a whole-jaw record), its summary and, unless `isDetail`, the
 * chips "删除" and "修改".
 *
 * Add and edit open the tooth-marking page; the record it returns is
 * appended or put in place of the edited one, "删除" removes a record at
 * once. Every change is made in place on `positionDTOList` and then handed
 * to `changeFun`; the card keeps nothing itself and never redraws on its
 * own, so the embedding page redraws in `changeFun` (the list it gets is
 * the same object it handed in).
 */
export function SelectToothPositionWidgetNew(props: SelectToothPositionWidgetNewProps) {
  const ctx = usePageContext();
  // The fields as they stand when a page that the card opened returns.
  const latest = useRef(props);
  latest.current = props;
  const { positionDTOList, orderType, isDetail = false } = props;

  const jumpMouthLocation = async ({ currentIndex, isChange = false, toothMap }: JumpArgs = {}) => {
    const opened = latest.current;
    const result = await ctx.navigator.push(
      <MouthLocationPageNew
        orderType={opened.orderType}
        isChange={isChange}
        toothMap={toothMap}
        isNewOrder={opened.isNewOrder ?? false}
        hospitalId={opened.hospitalId}
        usedTeeth={teethInUse(opened.positionDTOList, isChange ? currentIndex : undefined)}
      />,
      { name: 'MouthLocationPageNew' },
    );
    if (!result || !isJsonMap(result.data) || ctx.isClosed()) return;
    const { positionDTOList: list, changeFun } = latest.current;
    if (isChange && currentIndex !== undefined && currentIndex < list.length) list[currentIndex] = result.data;
    else list.push(result.data);
    changeFun?.(list);
  };

  const deleteAt = (index: number) => {
    const { positionDTOList: list, changeFun } = latest.current;
    if (index >= list.length) return;
    list.splice(index, 1);
    changeFun?.(list);
  };

  const block = (record: JsonMap, index: number) => {
    const toothNum = typeof record.toothNum === 'string' ? record.toothNum : '';
    const rows = schemeSummaryRows(record, orderType, props);
    const w = kScreenWidth() - 24;
    return itemPartWidget({
      width: kScreenWidth() - 10,
      children: (
        <div className="scheme-block" data-testid="scheme-block" data-index={index}>
          <div style={{ height: 12 }} />
          {schemeHeader(index + 1)}
          <div style={{ height: 12 }} />
          <div className="scheme-grey" style={{ width: w }}>
            <div style={{ height: 19 }} />
            {isWholeJaw(toothNum) ? <WholeJawView toothNum={toothNum} /> : <MiniToothChart toothNum={toothNum} />}
            <div style={{ height: 15 }} />
            <div className="scheme-grey" style={{ width: w }} data-testid="scheme-summary">
              <SchemeRowsView rows={rows} />
            </div>
          </div>
          {isDetail ? (
            <div style={{ height: 10 }} />
          ) : (
            bottomBtnWidget(
              () => void jumpMouthLocation({ currentIndex: index, isChange: true, toothMap: record }),
              () => deleteAt(index),
            )
          )}
        </div>
      ),
    });
  };

  return (
    <div className="scheme-card" data-testid="scheme-card" data-order-type={orderType}>
      <div style={{ height: 12 }} />
      {toothPositionNewWidget({ onTap: () => void jumpMouthLocation() })}
      {positionDTOList.map((record, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a tooth block has no id before saving, and what it shows follows its record
        <div key={i}>{block(record, i)}</div>
      ))}
    </div>
  );
}
