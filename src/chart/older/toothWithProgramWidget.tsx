import { comShowText, kScreenWidth, Utils } from '../../core';
import { itemsStartWidget, loadAssetImage } from '../../kit';
import type { PositionDTOModel2 } from './PositionDTOModel2';
import './older.css';

export interface ToothWithProgramWidgetProps {
  readonly model: PositionDTOModel2;
  /** The close icon's action; without it the card has no close icon. */
  readonly onTap?: () => void;
}

/**
 * The summary card of one scheme: a blue header with "牙位选择：" and the
 * tooth-list string (and the close icon when `onTap` is given), then
 * "牙色选择：" beside "修复方式：", then "设计要求：" and "产品：", each of
 * these two only when it has a value.
 */
export function toothWithProgramWidget({ model, onTap }: ToothWithProgramWidgetProps) {
  const w = kScreenWidth();
  const cellWidth = (w - 32) / 2 - 2;
  const cell = (label: string, value: string | undefined) =>
    itemsStartWidget({ label, value: comShowText(value), height: 34, isHiddenLine: true, width: cellWidth });
  const hasRemark = Utils.isStrNotEmpty(model.designRequirementRemark);
  const hasGoods = Utils.isStrNotEmpty(model.goodsName);
  return (
    <div className="older-summary" style={{ width: w - 32 }} data-testid="older-summary">
      <div className="older-summary-header">
        <span className="older-summary-title">牙位选择：{comShowText(model.toothNum)}</span>
        {onTap && (
          <span style={{ marginRight: 8, display: 'inline-flex' }} data-testid="older-summary-close">
            {loadAssetImage({ name: 'close', onTap })}
          </span>
        )}
      </div>
      <div className="older-summary-row">
        {cell('牙色选择：', model.toothColorName)}
        {cell('修复方式：', model.toothRepairTypeName)}
      </div>
      {(hasRemark || hasGoods) && (
        <div className="older-summary-row">
          {hasRemark && cell('设计要求：', model.designRequirementRemark)}
          {hasGoods && cell('产品：', model.goodsName)}
        </div>
      )}
    </div>
  );
}
