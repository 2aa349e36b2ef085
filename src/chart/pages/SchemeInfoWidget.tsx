import { memo, type ReactNode } from 'react';
import { itemPartWidget, itemsTitleWidget } from '../../kit';
import { pickerRow } from './pickerRow';

export interface SchemeInfoWidgetProps {
  /** The tooth row (it follows the chart by itself). */
  readonly toothRow: ReactNode;
  /** The chosen product's name; undefined while none is chosen. */
  readonly productName: string | undefined;
  /** The chosen shade's label; undefined while none is chosen. */
  readonly shadeLabel: string | undefined;
  readonly onProduct: () => void;
  readonly onShade: () => void;
}

/** "方案信息" of physical-goods orders: the teeth, the product and the shade. */
export const SchemeInfoWidget = memo(function SchemeInfoWidget(p: SchemeInfoWidgetProps) {
  return itemPartWidget({
    children: (
      <div data-testid="scheme-info">
        {itemsTitleWidget({ title: '方案信息' })}
        {p.toothRow}
        {pickerRow('产品选择', p.productName, '请选择产品', p.onProduct)}
        {pickerRow('牙        色', p.shadeLabel, '请选择牙色', p.onShade)}
      </div>
    ),
  });
});
