import { argb, Utils } from '../../core';
import { AssetImage } from '../image/AssetImage';
import { Tap } from '../Tap';

export interface MineCellProps {
  title: string;
  subTitle?: string | null;
  subColor?: number;
  titleColor?: number;
  /** A blank name leaves the slot empty. */
  rightImg?: string;
  /** true leaves out the divider. */
  isLine?: boolean;
  lineLeft?: number;
  lineRight?: number;
  radius?: number;
  /** May answer a promise (a request): the row is dead until it settles. */
  onTap?: () => unknown;
}

/**
 * The general row: title at the left, an optional value at the right and,
 * when the row has an action, the right image; a divider below. Without an
 * action it shows no image and does not react.
 */
export function MineCell({
  title,
  subTitle,
  subColor = 0xff000000,
  titleColor = 0xff666666,
  rightImg = 'right_arrow_small',
  isLine = false,
  lineLeft = 16,
  lineRight = 16,
  radius = 0,
  onTap,
}: MineCellProps) {
  const tappable = onTap !== undefined;
  return (
    <Tap onTap={onTap} testId="mine-cell" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div
        style={{
          background: '#fff',
          borderRadius: radius,
          minHeight: 50,
          padding: '5px 0',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={{ marginLeft: 16, fontSize: 14, color: argb(titleColor), flex: 'none' }}>{title}</span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'right',
            fontSize: 14,
            color: argb(subColor),
            marginRight: tappable ? 8 : 15,
            marginLeft: 8,
            wordBreak: 'break-all',
          }}
        >
          {subTitle ?? ''}
        </span>
        {tappable && (
          <span data-testid="mine-cell-img" style={{ marginRight: 15, display: 'inline-flex', flex: 'none' }}>
            {Utils.isStrEmpty(rightImg) ? null : <AssetImage name={rightImg} />}
          </span>
        )}
      </div>
      {!isLine && (
        <div
          data-testid="mine-cell-line"
          style={{ height: 1, background: argb(0xffe5e5e5), marginLeft: lineLeft, marginRight: lineRight }}
        />
      )}
    </Tap>
  );
}
