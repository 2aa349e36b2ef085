import { memo, type ReactNode } from 'react';
import { itemPartWidget, itemsTitleWidget } from '../../kit';
import { pickerRow } from './pickerRow';

export interface SchemeInfoWidget2Props {
  /** The tooth row (it follows the chart by itself). */
  readonly toothRow: ReactNode;
  /** The chosen repair type's label; undefined while none is chosen. */
  readonly repairLabel: string | undefined;
  readonly shadeLabel: string | undefined;
  readonly onRepairType: () => void;
  readonly onShade: () => void;
  /** The remark box, drawn under "设计备注" in the same card. */
  readonly remark: ReactNode;
}

/** "方案信息" of every order type but physical goods: teeth, repair type, shade and the design remark. */
export const SchemeInfoWidget2 = memo(function SchemeInfoWidget2(p: SchemeInfoWidget2Props) {
  return itemPartWidget({
    children: (
      <div data-testid="scheme-info">
        {itemsTitleWidget({ title: '方案信息' })}
        {p.toothRow}
        {pickerRow('修复方式', p.repairLabel, '请选择修复方式', p.onRepairType)}
        {pickerRow('牙        色', p.shadeLabel, '请选择牙色', p.onShade)}
        {itemsTitleWidget({ title: '设计备注' })}
        {p.remark}
      </div>
    ),
  });
});
