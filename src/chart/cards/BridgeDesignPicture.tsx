import { argb } from '../../core';
import { isHttpUrl, NetworkImage } from '../../kit';
import { chartArt } from '../pages/chartArt';

export interface BridgeDesignPictureProps {
  /** The chosen design's index in the "BRIDGE_DESIGN" dictionary; -1 for none. */
  readonly index: number;
  /** The chosen design's dictionary value (the address of its picture). */
  readonly design: string | null;
  readonly divider?: boolean;
}

const SIZE = 44;

/**
 * The bridge-design row of a scheme summary: "桥体设计" and the picture of
 * the chosen design, the same picture the tooth-marking page shows for it.
 * Where the app carries no picture for the index (a design further down the
 * dictionary, or a record that holds no index) the dictionary's own picture
 * of the design stands in; without either the row says "无".
 */
export function BridgeDesignPicture({ index, design, divider = false }: BridgeDesignPictureProps) {
  const own = index >= 0 && index < chartArt.bridgeDesignSelCount;
  let picture = <span className="scheme-row-value">无</span>;
  if (own) {
    picture = (
      <img
        className="kit-img"
        src={chartArt.bridgeDesignSel(index)}
        alt=""
        draggable={false}
        data-asset={`bridge_design_sel${index}`}
        style={{ width: SIZE, height: SIZE }}
      />
    );
  } else if (isHttpUrl(design)) {
    picture = <NetworkImage url={design} width={SIZE} height={SIZE} fit="contain" />;
  }
  return (
    <div data-testid="bridge-design-row" data-index={index}>
      <div className="scheme-picture-row">
        <span className="scheme-row-label">桥体设计</span>
        {picture}
      </div>
      {divider && <div style={{ height: 0.5, background: argb(0xffd6d6d6), margin: '0 16px' }} />}
    </div>
  );
}
