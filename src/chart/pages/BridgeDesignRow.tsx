import { memo } from 'react';
import { DictModel, type JsonMap, kScreenWidth } from '../../core';
import { NetworkImage } from '../../kit';
import { chartArt } from './chartArt';

export interface BridgeDesignRowProps {
  readonly list: readonly JsonMap[];
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
}

/**
 * The bridge-design row: "桥体设计" beside a strip of square cells, five to a
 * line, one per dictionary entry. The strip grows by a line for every five
 * entries, so every design can be seen and chosen. The chosen cell shows the
 * app's own picture of its index, the others the entry's network picture.
 */
export const BridgeDesignRow = memo(function BridgeDesignRow({ list, selectedIndex, onTap }: BridgeDesignRowProps) {
  const stripWidth = kScreenWidth() - 140;
  const cell = Math.floor(stripWidth / 5);
  const picture = cell - 6;
  return (
    <div className="chart-bridge-row">
      <span className="chart-bridge-label">桥体设计</span>
      <div
        className="chart-bridge-strip"
        role="radiogroup"
        aria-label="桥体设计"
        style={{ width: stripWidth }}
        data-testid="bridge-strip"
      >
        {list.map((entry, i) => {
          const chosen = i === selectedIndex;
          const ownPicture = chosen && i < chartArt.bridgeDesignSelCount;
          const design = new DictModel(entry);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the choice is the row's place in the answer, which never reorders
              key={i}
              role="radio"
              tabIndex={0}
              aria-checked={chosen}
              aria-label={design.label || `桥体设计${i + 1}`}
              className={chosen ? 'chart-bridge-cell chart-bridge-chosen' : 'chart-bridge-cell'}
              style={{ width: cell, height: cell }}
              data-selected={chosen}
              onClick={() => onTap(i)}
            >
              {ownPicture ? (
                <img
                  src={chartArt.bridgeDesignSel(i)}
                  alt=""
                  draggable={false}
                  data-asset={`bridge_design_sel${i}`}
                  style={{ width: picture, height: picture, display: 'block' }}
                />
              ) : (
                <NetworkImage url={design.value ?? ''} width={picture} height={picture} fit="contain" />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
});
