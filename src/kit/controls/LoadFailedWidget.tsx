import { kScreenWidth } from '../../core';
import { commonBottomWidget } from '../form/commonBottomWidget';
import { CommonPlaceholderWidget } from './CommonPlaceholderWidget';

export interface LoadFailedWidgetProps {
  /** What could not be loaded ("订单加载失败"). */
  message: string;
  /** Asks again. */
  onReload: () => void;
  testId?: string;
}

/** A body that could not be loaded: the picture, the message and "重新加载", which asks again. */
export function LoadFailedWidget({ message, onReload, testId = 'load-failed' }: LoadFailedWidgetProps) {
  return (
    <div data-testid={testId} style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CommonPlaceholderWidget img="other_placeholder" message={message} bgColor={0xffffffff} />
      {/* the bar keeps its own 16 at each side */}
      <div style={{ paddingBottom: 24 }}>
        {commonBottomWidget({ leftWidth: kScreenWidth() - 32, leftText: '重新加载', leftOnTap: onReload })}
      </div>
    </div>
  );
}
