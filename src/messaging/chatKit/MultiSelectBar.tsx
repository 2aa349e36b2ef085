import { CloseOutline, DeleteOutline, SendOutline, UnorderedListOutline } from 'antd-mobile-icons';
import type { ChatViewModel } from './ChatViewModel';

export interface MultiSelectBarProps {
  model: ChatViewModel;
  onForwardEach: () => void;
  onForwardMerged: () => void;
  onDelete: () => void;
  onAddToOrder?: (model: ChatViewModel) => void;
}

const btn = {
  flex: 1,
  border: 0,
  background: 'none',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 4,
  fontSize: 12,
  color: '#333',
  padding: '8px 0',
} as const;

/**
 * The bar that replaces the input while multi-select is on. Mode "1": the
 * kit's forward one by one, merge and forward, delete. Any other mode: one
 * "添加到订单" that hands the model to the page (even with nothing
 * selected), then leaves multi-select.
 */
export function MultiSelectBar({ model, onForwardEach, onForwardMerged, onDelete, onAddToOrder }: MultiSelectBarProps) {
  const bar = (children: React.ReactNode) => (
    <div
      data-testid="multi-select-bar"
      style={{
        display: 'flex',
        background: '#f7f7f7',
        borderTop: '1px solid #e5e5e5',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {children}
      <button type="button" style={btn} onClick={() => model.exitMultiSelect()}>
        <CloseOutline fontSize={20} />
        取消
      </button>
    </div>
  );
  if (model.multiSelectMode === '1')
    return bar(
      <>
        <button type="button" style={btn} onClick={onForwardEach}>
          <SendOutline fontSize={20} />
          逐条转发
        </button>
        <button type="button" style={btn} onClick={onForwardMerged}>
          <UnorderedListOutline fontSize={20} />
          合并转发
        </button>
        <button type="button" style={btn} onClick={onDelete}>
          <DeleteOutline fontSize={20} />
          删除
        </button>
      </>,
    );
  return bar(
    <button
      type="button"
      style={btn}
      onClick={() => {
        onAddToOrder?.(model);
        model.exitMultiSelect();
        model.multiSelectMode = '2';
      }}
    >
      <SendOutline fontSize={20} />
      添加到订单
    </button>,
  );
}
