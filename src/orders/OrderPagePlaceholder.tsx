import { usePageContext } from '../core';
import { ActionButton, commonAppBar } from '../kit';

function shown(value: unknown): string {
  // Functions and undefined are handled first because JSON.stringify returns undefined for both,
  // which would render as nothing.
  if (typeof value === 'function') return '（回调）';
  if (value === undefined) return '（无）';
  try {
    // Strings skip JSON so that they appear without quotes; null appears as the text null.
    return typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    // Reached when JSON.stringify throws, for instance on a circular object or a BigInt.
    return String(value);
  }
}

/**
 * What an order page shows until it is plugged in: its name and the
 * arguments it was opened with; it closes without a result or with
 * {"isSuccess": true}.
 */
export function OrderPagePlaceholder({ name, args }: { name: string; args: Record<string, unknown> }) {
  const ctx = usePageContext();
  return (
    <div
      data-testid="order-page-placeholder"
      data-page={name}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      {commonAppBar({ title: name })}
      <div style={{ flex: 1, overflowY: 'auto', padding: 16, fontSize: 14, color: '#333' }}>
        {Object.entries(args).map(([key, value]) => (
          <div key={key} data-testid={`arg-${key}`} style={{ padding: '6px 0', wordBreak: 'break-all' }}>
            <span style={{ color: '#999' }}>{key}：</span>
            {shown(value)}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 12, padding: 16 }}>
        <ActionButton block onClick={() => ctx.pop()}>
          关闭
        </ActionButton>
        <ActionButton block color="primary" onClick={() => ctx.pop({ isSuccess: true })}>
          完成
        </ActionButton>
      </div>
    </div>
  );
}
