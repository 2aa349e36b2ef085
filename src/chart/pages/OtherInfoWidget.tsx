/*
 * Draws the design-requirement card from one table of option rows, followed by the bridge designs.
 * The table's keys are also the names of the index props, so a row finds its chosen index by its
 * key and reports a tap as key and position. The card keeps no state: its parent holds the indexes
 * and decides what a tap does.
 */
import { memo } from 'react';
import type { JsonMap } from '../../core';
import { commonOtherInfoWidget2, itemPartWidget, itemsTitleWidget } from '../../kit';
import { BridgeDesignRow } from './BridgeDesignRow';

/** The design options of a scheme, by their row: label, choices, and the form field that holds the index. */
export const designOptionRows = [
  { key: 'adjacencyIndex', label: '邻        接', options: ['点接', '面接', '小面接'] },
  { key: 'adjacentGapIndex', label: '邻  间  隙', options: ['正常', '紧密'] },
  { key: 'occlusionIndex', label: '咬        合', options: ['重', '轻', '无'] },
] as const;

/**
 * Derived from the table, so a row added there also needs an index prop of the same name.
 */
export type DesignOptionKey = (typeof designOptionRows)[number]['key'];

export interface OtherInfoWidgetProps {
  /**
   * A 0-based position in the row's options, or -1 for no choice; 1 here is "面接".
   */
  readonly adjacencyIndex: number;
  readonly adjacentGapIndex: number;
  readonly occlusionIndex: number;
  readonly bridgeDesignIndex: number;
  readonly bridgeDesignList: readonly JsonMap[];
  readonly onOption: (key: DesignOptionKey, index: number) => void;
  readonly onBridgeDesign: (index: number) => void;
}

/** "设计要求": the three design options and the bridge design. */
export const OtherInfoWidget = memo(function OtherInfoWidget(p: OtherInfoWidgetProps) {
  return itemPartWidget({
    children: (
      <div data-testid="design-requirements">
        {itemsTitleWidget({ title: '设计要求' })}
        {designOptionRows.map((row) => (
          <div key={row.key} data-option={row.key}>
            {commonOtherInfoWidget2({
              selectedIndex: p[row.key],
              entries: row.options,
              onSelect: (i) => p.onOption(row.key, i),
              title: row.label,
            })}
          </div>
        ))}
        <BridgeDesignRow list={p.bridgeDesignList} selectedIndex={p.bridgeDesignIndex} onTap={p.onBridgeDesign} />
      </div>
    ),
  });
});
