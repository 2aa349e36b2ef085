/*
 * Checks that a reply quoting a file shows the file's name and size from the data stored in the
 * reply itself. `drawReplyTo` renders the reply under a real view model; its quote comes either
 * from `quoteDataOf`, which tests writing and reading together, or from a literal without a size.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ElemType, type ImMessage } from '../../../host';
import { ChatKitContext } from '../ChatKitContext';
import { ChatViewModel } from '../ChatViewModel';
import { quoteDataOf } from '../quoteData';
import { ReplyBubble } from './ReplyBubble';

const file = (fileSize: number | undefined): ImMessage => ({
  msgID: 'f1',
  timestamp: 0,
  sender: 'u-1001',
  nickName: '王厂长',
  elemType: ElemType.file,
  fileElem: { fileName: 'notes.txt', fileSize, url: 'http://127.0.0.1/im-media/x/notes.txt' },
});

function drawReplyTo(cloudCustomData: string) {
  const model = new ChatViewModel({ conversationID: 'c2c_u-1001', type: 1, userID: 'u-1001' });
  const reply: ImMessage = {
    msgID: 'r1',
    timestamp: 0,
    sender: 'u-4001',
    elemType: ElemType.text,
    textElem: { text: '收到' },
    cloudCustomData,
  };
  render(
    <ChatKitContext.Provider value={{ model, systemAccounts: [] }}>
      <ReplyBubble m={reply} />
    </ChatKitContext.Provider>,
  );
  return screen.getByTestId('bubble-file');
}

describe('a quoted file', () => {
  // 1536 / 1024 is 1.5, printed with two decimals. The 0 row guards against a truthiness test that
  // would take an empty file for one of unknown size.
  it.each([
    [9, '9B'],
    [1536, '1.50KB'],
    [0, '0B'],
  ])('of %i bytes shows %s', (bytes, text) => {
    const bubble = drawReplyTo(quoteDataOf(file(bytes)));
    expect(bubble).toHaveTextContent('notes.txt');
    expect(bubble).toHaveTextContent(text);
  });

  it('quoted before quotes carried the size shows its name and no made-up size', () => {
    const old = JSON.stringify({
      quote: { msgID: 'f1', sender: '王厂长', kind: ElemType.file, summary: '[文件]notes.txt' },
    });
    const bubble = drawReplyTo(old);
    // Anchored at both ends: the summary's "[文件]" prefix must be gone and no size may follow the
    // name.
    expect(bubble).toHaveTextContent(/^notes\.txt$/);
  });
});
