import { argb, comShowText } from '../../core';
import { NetworkImage, Tap } from '../../kit';
import { OrderRemarkModel } from '../models';
import { remarkSummary } from './remarkSummary';

/**
 * One row of a remark list: the time and the author above, the text below
 * (or the picture, for a chat record that is one; for an entry added from
 * the chat, what it holds), a divider unless it is the last.
 */
export function remarkRow(raw: unknown, isLast: boolean, onTap: (m: OrderRemarkModel) => void, picture?: string) {
  const m = new OrderRemarkModel(raw);
  const summary = remarkSummary(m);
  return (
    <Tap
      onTap={() => onTap(m)}
      testId="remark-row"
      style={{ display: 'block', background: '#fff', padding: '12px 16px 0' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13, color: argb(0xff999999) }}>
        <span>{m.createdAt ?? ''}</span>
        <span>{comShowText(m.createdByName, { placeholder: '暂无' })}</span>
      </div>
      {picture ? (
        <div data-testid="remark-picture" style={{ padding: '8px 0 12px' }}>
          <NetworkImage url={picture} width={80} height={80} fit="cover" style={{ borderRadius: 4 }} />
        </div>
      ) : (
        <div style={{ fontSize: 14, color: '#333', padding: '8px 0 12px', wordBreak: 'break-all' }}>
          {summary.text}
          {summary.records?.map((line, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the pictures of one record are fixed in order and may repeat an address
              key={i}
              data-testid="remark-record"
              className="kit-ellipsis"
              style={{ fontSize: 13, color: '#666', marginTop: 4 }}
            >
              {line}
            </div>
          ))}
        </div>
      )}
      {!isLast && <div style={{ height: 0.5, background: argb(0xffe5e5e5) }} />}
    </Tap>
  );
}
