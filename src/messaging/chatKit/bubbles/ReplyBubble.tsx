import { showToast } from '../../../core';
import { ElemType, type ImMessage } from '../../../host';
import { useChatKit } from '../ChatKitContext';
import { quoteOf } from '../quoteData';
import { FileBubble } from './FileBubble';

/**
 * The kit's reply bubble: the quoted message's sender and summary above the
 * text. A tap on the quote loads older pages until the quoted message is in
 * the list and jumps to it; a quoted file opens as a file bubble would, with
 * the quoted message's id.
 */
export function ReplyBubble({ m }: { m: ImMessage }) {
  const { model, onOpenFile } = useChatKit();
  const quote = quoteOf(m);
  const jump = () => {
    if (!quote) return;
    void model.jumpTo(quote.msgID).then((found) => {
      if (!found) showToast('引用的消息已不存在');
    });
  };
  const quotedFile = quote?.kind === ElemType.file ? quote.summary.replace(/^\[文件\]/, '') : undefined;
  return (
    <div data-testid="bubble-reply" style={{ padding: '9px 12px', fontSize: 15, lineHeight: '21px' }}>
      <div style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{m.textElem?.text ?? ''}</div>
      {quote && (
        <div style={{ marginTop: 6, borderLeft: '3px solid #ccc', background: 'rgba(0,0,0,0.05)', borderRadius: 4 }}>
          {quotedFile !== undefined ? (
            <FileBubble
              m={{ fileElem: { fileName: quotedFile, fileSize: quote.fileSize } }}
              msgID={quote.msgID}
              onOpenFile={onOpenFile}
            />
          ) : (
            <button
              type="button"
              className="kit-tap-plain"
              data-testid="reply-quote"
              onClick={jump}
              style={{
                display: 'block',
                width: '100%',
                textAlign: 'left',
                border: 0,
                background: 'none',
                padding: '4px 8px',
                fontSize: 13,
                color: '#666',
              }}
            >
              {`${quote.sender}：${quote.summary}`}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
