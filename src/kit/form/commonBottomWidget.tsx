import { argb, kHBottom, kScreenWidth } from '../../core';
import { Tap } from '../Tap';

export interface CommonBottomWidgetProps {
  leftWidth: number;
  /** May answer a promise (a request): the button is dead until it settles. */
  leftOnTap?: () => unknown;
  leftText: string;
  centerMargin?: number;
  /** Fixed minimum height without space above or below the buttons. */
  height?: number;
  isHiddenRightBtn?: boolean;
  leftBGColor?: number;
  leftTextColor?: number;
  rightBGColor?: number;
  rightOnTap?: () => unknown;
  rightTextColor?: number;
  rightTextName?: string;
}

const button = {
  height: 42,
  borderRadius: 21,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 15,
  flex: 'none',
} as const;

/**
 * The white bar at the foot of forms and pickers: a left button of the given
 * width and, unless hidden, a right button filling the rest of the width.
 */
export function commonBottomWidget({
  leftWidth,
  leftOnTap,
  leftText,
  centerMargin = 0,
  height,
  isHiddenRightBtn = true,
  leftBGColor = 0xff3e86ff,
  leftTextColor = 0xffffffff,
  rightBGColor = 0xff3e86ff,
  rightOnTap,
  rightTextColor = 0xffffffff,
  rightTextName = '右边按钮文字',
}: CommonBottomWidgetProps) {
  const rightWidth = kScreenWidth() - 32 - centerMargin - leftWidth;
  return (
    <div
      data-testid="bottom-bar"
      style={{
        background: '#fff',
        width: '100%',
        flex: 'none',
        minHeight: height ?? 66 + kHBottom(),
        paddingTop: height === undefined ? 10 : 0,
        paddingBottom: height === undefined ? kHBottom() : 0,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: height === undefined ? 'flex-start' : 'center',
      }}
    >
      <div style={{ display: 'flex', padding: '0 16px' }}>
        <Tap
          onTap={leftOnTap}
          style={{ ...button, width: leftWidth, background: argb(leftBGColor), color: argb(leftTextColor) }}
        >
          {leftText}
        </Tap>
        {!isHiddenRightBtn && (
          <Tap
            onTap={rightOnTap}
            style={{
              ...button,
              width: rightWidth,
              marginLeft: centerMargin,
              background: argb(rightBGColor),
              color: argb(rightTextColor),
            }}
          >
            {rightTextName}
          </Tap>
        )}
      </div>
    </div>
  );
}
