import { argb } from '../../core';
import { Tap } from '../Tap';

export interface CommonBottomWidgetProps {
  /** Space left and right: 32 on the account pages, 16 on the my-equipment page. */
  sideMargin: number;
  height: number;
  /** May answer a promise (a request): the button is dead until it settles. */
  onTap?: () => unknown;
  text: string;
  textColor?: number;
  bgColor?: number;
}

/** The single large rounded button of the account pages: the width less twice the margin, radius 25, text 18. */
export function CommonBottomWidget({
  sideMargin,
  height,
  onTap,
  text,
  textColor = 0xffffffff,
  bgColor = 0xff3e86ff,
}: CommonBottomWidgetProps) {
  return (
    <div style={{ padding: `0 ${sideMargin}px`, width: '100%', boxSizing: 'border-box' }}>
      <Tap
        onTap={onTap}
        testId="common-bottom-button"
        style={{
          width: '100%',
          height,
          borderRadius: 25,
          background: argb(bgColor),
          color: argb(textColor),
          fontSize: 18,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {text}
      </Tap>
    </div>
  );
}
