import type { ReactNode } from 'react';
import { kScreenWidth, LoadingWidget } from '../../core';
import { CommonPlaceholderWidget, commonAppBar, commonBottomWidget, LoadFailedWidget } from '../../kit';

export interface PickerPageProps {
  title: string;
  testId: string;
  /** Title-bar actions. */
  actions?: ReactNode[];
  /** "确定选择" at the foot; none when absent. */
  onConfirm?: () => void;
  /** The loading spinner instead of the body. */
  loading?: boolean;
  /** The empty state instead of the body. */
  empty?: boolean;
  /** The list could not be loaded and nothing is shown yet: the failure, with "重新加载" asking again. */
  failed?: { message: string; onReload: () => void };
  children?: ReactNode;
}

/** The frame of the order forms' pickers: title bar, a scrolling list (or spinner or empty state), "确定选择". */
export function PickerPage({ title, testId, actions, onConfirm, loading, empty, failed, children }: PickerPageProps) {
  let body: ReactNode = children;
  if (failed) {
    body = <LoadFailedWidget message={failed.message} onReload={failed.onReload} />;
  } else if (loading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  } else if (empty) {
    body = (
      <CommonPlaceholderWidget
        img="other_placeholder"
        message="暂时没有数据哟"
        textColor={0xff666666}
        bgColor={0xffffffff}
      />
    );
  }
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {commonAppBar({ title, actions })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{body}</div>
      {onConfirm && commonBottomWidget({ leftWidth: kScreenWidth() - 32, leftText: '确定选择', leftOnTap: onConfirm })}
    </div>
  );
}
