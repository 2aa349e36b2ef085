/*
 * Renders the editable scheme card and the read-only scheme list and checks what they draw, what
 * they call back and what happens to the records. For the card, a tap on add or edit pushes a page
 * onto the navigator, and the test then pops it with a chosen result in place of a user's marking.
 * The card, the form and the assertions share one array, so a change shows both in the drawn
 * blocks and in the array itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useReducer } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type JsonMap, Navigator, PageContextReact, pageContextOf } from '../../core';
import { SelectToothPositionWidgetNew } from './SelectToothPositionWidgetNew';
import { SelectToothPositionWidgetNew2 } from './SelectToothPositionWidgetNew2';

/** A form that keeps the list and redraws on every change, as the order forms do. */
function Form({ list, onChange, nav }: { list: JsonMap[]; onChange: (l: JsonMap[]) => void; nav: Navigator }) {
  // The card changes the array in place, so its reference stays the same and storing it in state
  // again would not redraw; a growing counter does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <PageContextReact.Provider value={pageContextOf(nav)}>
      <SelectToothPositionWidgetNew
        positionDTOList={list}
        orderType="4"
        changeFun={(l) => {
          onChange(l);
          redraw();
        }}
      />
    </PageContextReact.Provider>
  );
}

function setUp(list: JsonMap[] = []) {
  const nav = new Navigator();
  // The form's entry lies below whatever the card pushes, so popping the opened page leaves the
  // form on the stack.
  nav.push(<div />, { name: 'form' });
  const changeFun = vi.fn();
  render(<Form list={list} onChange={changeFun} nav={nav} />);
  /** The page the card opened answers. */
  const answer = async (result?: unknown) => {
    expect(nav.top()?.name).toBe('MouthLocationPageNew');
    // The card continues after its awaited push once the pop resolves it; the async act lets that
    // continuation and the redraw finish before the next assertion.
    await act(async () => {
      nav.pop(result);
    });
  };
  return { nav, changeFun, answer, list };
}

const numbers = () => screen.queryAllByTestId('scheme-number').map((e) => e.textContent);
/**
 * Strips the row's label, whose two characters have whitespace between them, leaving the bare
 * tooth string.
 */
const bars = () => screen.queryAllByTestId('scheme-tooth-bar').map((e) => e.textContent?.replace(/^牙\s+位/, ''));

describe('editable scheme card', () => {
  it('appends what the tooth-marking page returns, edits in place and renumbers after a delete', async () => {
    const { changeFun, answer, list } = setUp();
    expect(screen.getByText('点击添加牙位及方案')).toBeInTheDocument();
    for (const t of ['11', '12', '13']) {
      fireEvent.click(screen.getByText('点击添加牙位及方案'));
      await answer({ data: { toothNum: t } });
    }
    expect(numbers()).toEqual(['1', '2', '3']);
    expect(changeFun).toHaveBeenCalledTimes(3);
    // The form's own list is changed and handed back.
    expect(changeFun.mock.calls[2][0]).toBe(list);

    // Index 1 is the second block, so "12" is replaced while its neighbours keep their places.
    fireEvent.click(screen.getAllByText('修改')[1]);
    await answer({ data: { toothNum: '22,23' } });
    expect(bars()).toEqual(['11', '22,23', '13']);

    fireEvent.click(screen.getAllByText('删除')[0]);
    expect(bars()).toEqual(['22,23', '13']);
    expect(numbers()).toEqual(['1', '2']);
    expect(list.map((r) => r.toothNum)).toEqual(['22,23', '13']);
    // Three adds, one edit and one delete make five calls.
    expect(changeFun).toHaveBeenCalledTimes(5);
  });

  it('a page closed without a result changes nothing and tells no one', async () => {
    const { changeFun, answer, list } = setUp([{ toothNum: '11' }]);
    fireEvent.click(screen.getByText('修改'));
    await answer(undefined);
    fireEvent.click(screen.getByText('点击添加牙位及方案'));
    // A result without a `data` map counts as no answer, just like undefined.
    await answer({ other: 1 });
    expect(list).toEqual([{ toothNum: '11' }]);
    expect(changeFun).not.toHaveBeenCalled();
  });

  it('detail mode keeps the add field but has no chips', () => {
    const nav = new Navigator();
    render(
      <PageContextReact.Provider value={pageContextOf(nav)}>
        <SelectToothPositionWidgetNew positionDTOList={[{ toothNum: '上颌' }]} orderType="7" isDetail />
      </PageContextReact.Provider>,
    );
    expect(screen.getByText('点击添加牙位及方案')).toBeInTheDocument();
    expect(screen.queryByText('删除')).toBeNull();
    expect(screen.queryByText('修改')).toBeNull();
    // A whole-jaw record shows its pills and no tooth cells.
    expect(screen.getByTestId('jaw-view').querySelectorAll('[data-jaw]')).toHaveLength(1);
    expect(screen.queryByTestId('mini-chart')).toBeNull();
  });
});

describe('read-only scheme list', () => {
  it.each([
    [1, 1],
    [3, 1],
    [0, 0],
  ])('%i records: %i chip "返回修改", under the last one, running the callback', (n, chips) => {
    const modifyFun = vi.fn();
    const list = Array.from({ length: n }, (_, i) => ({ toothNum: String(11 + i) }));
    render(<SelectToothPositionWidgetNew2 positionDTOList={list} orderType="4" modifyFun={modifyFun} />);
    const found = screen.queryAllByText('返回修改');
    expect(found).toHaveLength(chips);
    // With no records there is neither a block nor a chip to look up; with three, the chip must
    // sit in block 2.
    if (n > 0) {
      const blocks = screen.getAllByTestId('scheme-list-block');
      expect(blocks[n - 1]).toContainElement(found[0]);
      fireEvent.click(found[0]);
      expect(modifyFun).toHaveBeenCalledTimes(1);
    }
  });
});
