/*
 * Tests the message list against a model filled by hand, in a document without layout. A helper
 * builds the model, stubs its loading of older messages and wraps the list in a Profiler, so a
 * test can count draws. Row heights come from a replaced offsetHeight getter, installed before the
 * tests and put back after them. The tests look at which rows are mounted, when drawing happens
 * again and when older messages are requested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ElemType } from '../../host';
import { ChatKitContext } from './ChatKitContext';
import { type ChatMessage, ChatViewModel } from './ChatViewModel';
import { MessageList } from './MessageList';

/**
 * The upper bound is left out and the oldest comes first: texts(0, 5) gives m0 to m4, with
 * timestamps 30 apart.
 */
const texts = (from: number, to: number): ChatMessage[] =>
  Array.from({ length: to - from }, (_, k) => ({
    msgID: `m${from + k}`,
    timestamp: 1_700_000_000 + (from + k) * 30,
    sender: 'u-1001',
    isSelf: false,
    elemType: ElemType.text,
    textElem: { text: `第${from + k}条` },
  }));

function chat(messages: ChatMessage[], hasMore: boolean) {
  const model = new ChatViewModel({ conversationID: 'group_g', type: 2, groupID: 'g' });
  model.messages = messages;
  model.loaded = true;
  model.hasMore = hasMore;
  // The stub leaves messages and hasMore as they are, so a test sees only whether the list asked
  // for a page.
  const loadOlder = vi.spyOn(model, 'loadOlder').mockResolvedValue(true);
  const renders = vi.fn();
  const draw = () => (
    <ChatKitContext.Provider value={{ model, systemAccounts: [] }}>
      <Profiler id="list" onRender={renders}>
        <MessageList model={model} onLongPress={() => undefined} />
      </Profiler>
    </ChatKitContext.Provider>
  );
  const view = render(draw());
  return { model, loadOlder, renders, redraw: () => view.rerender(draw()) };
}

const shownIds = () => screen.getAllByTestId('message-row').map((r) => r.dataset.msgid);

// the document here has no layout: every mounted row stands 72 high, as a row of one line would
const ROW_HEIGHT = 72;
let restore: (() => void) | undefined;
beforeAll(() => {
  const was = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // Only elements with data-index, which the list sets on the wrapper around each row, report a
    // height; other elements read 0.
    get(this: HTMLElement) {
      return this.dataset.index !== undefined ? ROW_HEIGHT : 0;
    },
  });
  restore = () => {
    if (was) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', was);
  };
});
afterAll(() => restore?.());

describe('MessageList', () => {
  it('mounts a band at the newest end of a long chat, oldest first in the document', async () => {
    chat(texts(0, 2000), false);
    // Lets timers run for 50 ms inside act, so updates scheduled after the first render have
    // reached the document before it is read.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const ids = shownIds();
    expect(ids).toContain('m1999');
    expect(ids.length).toBeLessThan(80);
    const numbers = ids.map((id) => Number(id?.slice(1)));
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
  });

  it('draws nothing again while a scroll stays within the band, and moves the band when it leaves it', async () => {
    const { renders } = chat(texts(0, 2000), false);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const list = screen.getByTestId('message-list');
    const before = shownIds();
    const drawn = renders.mock.calls.length;
    // bottom-up: the view goes up as the scroll position goes below zero
    await act(async () => {
      // Two rows are 144 px, still inside the mounted band, so neither the draw count nor the ids
      // may change.
      list.scrollTop = -2 * ROW_HEIGHT;
      fireEvent.scroll(list);
    });
    expect(renders.mock.calls.length).toBe(drawn);
    expect(shownIds()).toEqual(before);
    await act(async () => {
      // Sixty rows are 4320 px, well past the band's reach of 24 rows. The row 60 places above the
      // newest, m1939, must be mounted afterwards.
      list.scrollTop = -60 * ROW_HEIGHT;
      fireEvent.scroll(list);
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(renders.mock.calls.length).toBeGreaterThan(drawn);
    expect(shownIds()).toContain(`m${1999 - 60}`);
  });

  // With five rows the threshold n - 1 - 20 is -16, below any index, so hasMore alone decides
  // between the two calls.
  it('asks for older messages while the chat does not fill the screen, and not when there are none', () => {
    expect(chat(texts(0, 5), true).loadOlder).toHaveBeenCalled();
    expect(chat(texts(0, 5), false).loadOlder).not.toHaveBeenCalled();
  });

  it('keeps the rows it shows when an older page comes in above', () => {
    const { model, redraw } = chat(texts(100, 130), true);
    const before = shownIds();
    // Puts m50 to m99 in front of m100 to m129, making 80 messages. Each old row keeps its
    // distance from the newest end, which is why all ids shown before must still be mounted.
    model.messages = [...texts(50, 100), ...model.messages];
    redraw();
    const after = shownIds();
    for (const id of before) expect(after).toContain(id);
    expect(screen.getByTestId('message-list').dataset.count).toBe('80');
  });
});
