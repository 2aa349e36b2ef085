import { usePageContext } from '../../../core';
import type { ImMessage } from '../../../host';
import { MergedRecordPage } from '../MergedRecordPage';

/** A merged forward: its title, the abstract lines and "聊天记录"; a tap opens its messages. */
export function MergerBubble({ m }: { m: ImMessage }) {
  const ctx = usePageContext();
  const e = m.mergerElem;
  const open = () => {
    void ctx.navigator.push(<MergedRecordPage title={e?.title ?? '聊天记录'} messages={e?.messageList ?? []} />);
  };
  return (
    <button
      type="button"
      className="kit-tap-plain"
      data-testid="bubble-merger"
      onClick={open}
      style={{ display: 'block', width: 200, textAlign: 'left', border: 0, background: 'none', padding: '9px 12px' }}
    >
      <div style={{ fontSize: 15, marginBottom: 4 }}>{e?.title ?? ''}</div>
      {(e?.abstractList ?? []).slice(0, 4).map((line, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one message are fixed; a message never changes
          key={i}
          style={{ fontSize: 12, color: '#999', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {line}
        </div>
      ))}
      <div style={{ borderTop: '1px solid #e5e5e5', marginTop: 6, paddingTop: 4, fontSize: 12, color: '#999' }}>
        聊天记录
      </div>
    </button>
  );
}
