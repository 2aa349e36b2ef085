import type { JsonMap } from '../../core';
import { kScreenWidth } from '../../core';
import { bottomChangeBtnWidget, itemPartWidget } from '../../kit';
import { readOnlySchemeRows } from './readOnlySchemeRows';
import { SchemeRowsView } from './SchemeRowsView';
import { schemeHeader } from './schemeHeader';
import './cards.css';

export interface SelectToothPositionWidgetNew2Props {
  /** Run by "返回修改" (the form's step back). */
  readonly modifyFun?: () => void;
  /** The form's list of scheme records; only read. */
  readonly positionDTOList: readonly JsonMap[];
  /** "7" lists the physical-goods rows, any other type the shade-and-repair rows. */
  readonly orderType: string;
}

/**
 * The read-only list of the schemes on the last step of the order-creation
 * forms: one white card with a block of label-value rows per record and the
 * chip "返回修改" under the last block.
 */
export function SelectToothPositionWidgetNew2({
  modifyFun,
  positionDTOList,
  orderType,
}: SelectToothPositionWidgetNew2Props) {
  const w = kScreenWidth();
  return itemPartWidget({
    width: w - 10,
    children: (
      <div data-testid="scheme-list" data-order-type={orderType}>
        {positionDTOList.map((record, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a tooth block has no id before saving, and what it shows follows its record
          <div key={index} className="scheme-block" style={{ width: w - 10 }} data-testid="scheme-list-block">
            <div style={{ height: 12 }} />
            {schemeHeader(index + 1)}
            <div style={{ height: 12 }} />
            <div className="scheme-white" style={{ width: w - 24 }}>
              <SchemeRowsView rows={readOnlySchemeRows(record, orderType)} />
            </div>
            {index + 1 === positionDTOList.length && bottomChangeBtnWidget({ onTap: () => modifyFun?.() })}
          </div>
        ))}
      </div>
    ),
  });
}
