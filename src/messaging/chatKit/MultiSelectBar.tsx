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
        <span style={{ fontSize: 20 }}>✕</span>取消
      </button>
    </div>
  );
  if (model.multiSelectMode === '1')
    return bar(
      <>
        <button type="button" style={btn} onClick={onForwardEach}>
          <span style={{ fontSize: 20 }}>↪</span>逐条转发
        </button>
        <button type="button" style={btn} onClick={onForwardMerged}>
          <span style={{ fontSize: 20 }}>⇶</span>合并转发
        </button>
        <button type="button" style={btn} onClick={onDelete}>
          <span style={{ fontSize: 20 }}>🗑</span>删除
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
      <span style={{ fontSize: 20 }}>↪</span>添加到订单
    </button>,
  );
}
