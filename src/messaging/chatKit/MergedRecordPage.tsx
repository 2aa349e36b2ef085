/*
 * Draws messages that are already at hand under a title bar; it requests nothing and keeps no
 * state. Rows follow the order of the array passed in and are keyed by msgID. The sender line uses
 * nickName and falls back to sender when that is missing or empty.
 */
import type { ImMessage } from '../../host';
import { CommonPlaceholderWidget, commonAppBar } from '../../kit';
import { messageTimeText } from '../messageTimeText';
import { messageSummary } from './messageSummary';

/** The messages of a merged forward, one row each: sender, time and summary; the empty state when it holds none. */
export function MergedRecordPage({ title, messages }: { title: string; messages: readonly ImMessage[] }) {
  // The placeholder takes the place of the scroll area, not of the page, so an empty record still
  // has its title bar.
  return (
    <div
      data-testid="merged-record-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {commonAppBar({ title })}
      {messages.length === 0 ? (
        <CommonPlaceholderWidget img="other_placeholder" message="暂时没有数据哟" />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {messages.map((m) => (
            <div key={m.msgID} style={{ padding: '10px 16px', borderBottom: '1px solid #f0f0f0' }}>
              <div style={{ fontSize: 12, color: '#999' }}>
                {m.nickName || m.sender} · {messageTimeText(m.timestamp)}
              </div>
              <div style={{ fontSize: 15, marginTop: 4, wordBreak: 'break-word' }}>{messageSummary(m)}</div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
