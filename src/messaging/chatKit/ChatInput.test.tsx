/*
 * Drives the input area as a user does, by typing and pressing Enter, against a real ChatViewModel
 * whose send is replaced by a spy. The first group checks which texts are refused for a forbidden
 * word and what stays in place after a refusal. The second checks that the quote preview follows
 * the model's quote in both directions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ElemType, type ImMessage } from '../../host';
import { spyToasts } from '../../testing/spyToasts';
import { ChatInput } from './ChatInput';
import { ChatViewModel } from './ChatViewModel';

const conversation = { conversationID: 'group_o-1', type: 2, groupID: 'o-1', showName: '订单' };

/**
 * The words array is handed over uncopied, so a test can add to it after the render. Nothing is
 * really sent: the spy records the message and resolves to true.
 */
function setup(words: string[]) {
  const model = new ChatViewModel(conversation);
  const send = vi.spyOn(model, 'send').mockResolvedValue(true);
  const toast = spyToasts();
  render(<ChatInput model={model} sensitiveWords={words} />);
  const field = screen.getByTestId('chat-text') as HTMLTextAreaElement;
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const submit = () => fireEvent.keyDown(field, { key: 'Enter' });
  return { model, send, toast, field, type, submit };
}

afterEach(() => vi.restoreAllMocks());

describe('the forbidden-word test at the input', () => {
  // The rows fix the matching rules: a word counts anywhere inside the text, case matters, and
  // empty or blank words match nothing.
  it.each([
    [['ell'], 'hello', true],
    [['ell'], 'HELLO', false],
    [['ell'], '  hello  ', true],
    [[], 'hello', false],
    [['', '  '], 'hello', false],
    [['', 'ell'], 'hello', true],
  ])('words %j, text %j: refused %s', (words, text, refused) => {
    const { send, toast, field, type, submit } = setup(words);
    type(text);
    submit();
    if (refused) {
      expect(send).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ content: '检测到敏感词汇,发送失败', position: 'center' }),
      );
      // The text stays exactly as typed, outer blanks included, so the user can correct it.
      expect(field.value).toBe(text);
    } else {
      expect(send).toHaveBeenCalledTimes(1);
      expect(send.mock.calls[0][0].textElem?.text).toBe(text.trim());
      expect(field.value).toBe('');
    }
  });

  it('keeps the quoted message of a refused text, and refuses a word added after the chat opened', () => {
    const words: string[] = [];
    const { model, send, type, submit } = setup(words);
    const quoted: ImMessage = {
      msgID: 'q',
      timestamp: 0,
      sender: 'u-1',
      elemType: ElemType.text,
      textElem: { text: '原文' },
    };
    act(() => model.setQuote(quoted));
    // Changes the array the component already holds; no new prop is passed, so the refusal shows
    // that the list is read at send time.
    words.push('赌博');
    type('一起赌博吧');
    submit();
    expect(send).not.toHaveBeenCalled();
    expect(model.quote).toBe(quoted);
    expect(screen.getByTestId('quote-preview')).toHaveTextContent('原文');
    type('好的');
    submit();
    expect(send).toHaveBeenCalledTimes(1);
    // The quote travels as JSON in cloudCustomData, and the model drops it once the text is
    // accepted.
    expect(JSON.parse(send.mock.calls[0][0].cloudCustomData ?? '{}').quote.msgID).toBe('q');
    expect(model.quote).toBeUndefined();
  });
});

describe('the quoted message above the input', () => {
  it('follows the chat: shown when a message is quoted, gone when the quote is dropped', () => {
    const { model } = setup([]);
    const quoted: ImMessage = {
      msgID: 'q',
      timestamp: 0,
      sender: 'u-1',
      nickName: '王厂长',
      elemType: ElemType.text,
      textElem: { text: '原文' },
    };
    expect(screen.queryByTestId('quote-preview')).toBeNull();
    act(() => model.setQuote(quoted));
    expect(screen.getByTestId('quote-preview')).toHaveTextContent('王厂长：原文');
    fireEvent.click(screen.getByRole('button', { name: '取消引用' }));
    expect(screen.queryByTestId('quote-preview')).toBeNull();
    expect(model.quote).toBeUndefined();
    // Quotes again so that the drop can also come from the model, not just from the preview's
    // button.
    act(() => model.setQuote(quoted));
    act(() => model.setQuote(undefined));
    expect(screen.queryByTestId('quote-preview')).toBeNull();
  });
});
