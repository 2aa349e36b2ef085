/*
 * Drives the older scheme card through a Navigator and plays the tooth page by popping a result,
 * so the page itself is not drawn. The card changes the list it was given in place, so the tests
 * read that list as well as the spy on changeFun, and take the marked teeth from data attributes
 * in the DOM. The second group renders the summary card alone from a PositionDTOModel2.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type JsonMap, Navigator, PageContextReact, pageContextOf } from '../../core';
import { PositionDTOModel2 } from './PositionDTOModel2';
import { SelectToothPositionWidget } from './SelectToothPositionWidget';
import { toothWithProgramWidget } from './toothWithProgramWidget';

/**
 * The caller keeps the reference it passes, which is how a test sees the card's pushes and
 * splices; undefined makes the card fall back to a list of its own.
 */
function setUp(list: JsonMap[] | undefined) {
  const nav = new Navigator();
  nav.push(<div />, { name: 'change form' });
  const changeFun = vi.fn();
  render(
    <PageContextReact.Provider value={pageContextOf(nav)}>
      <SelectToothPositionWidget changeFun={changeFun} positionDTOList={list} orderType="2" />
    </PageContextReact.Provider>,
  );
  const add = async (result: unknown) => {
    fireEvent.click(screen.getByText('请点击选择牙位'));
    expect(nav.top()?.name).toBe('MouthLocationPage');
    // Popping resolves the push the card is awaiting, and the async act lets the code after that
    // await add the record and redraw before the test goes on.
    await act(async () => {
      nav.pop(result);
    });
  };
  return { changeFun, add };
}

/**
 * Reads in document order, so the result follows the chart's rows and not the order in which teeth
 * were added.
 */
const marked = () =>
  [...document.querySelectorAll('[data-mark][data-selected="true"]')].map((e) => e.getAttribute('data-mark'));
const close = (i: number) => fireEvent.click(screen.getAllByTestId('older-summary-close')[i].firstElementChild!);

describe('older scheme card', () => {
  it('marks the teeth of added schemes; a tooth another scheme names stays marked after a delete', async () => {
    const list: JsonMap[] = [{ toothNum: '31,32' }];
    const { changeFun, add } = setUp(list);
    // Schemes the order already had are listed but not marked.
    expect(screen.getAllByTestId('older-summary')).toHaveLength(1);
    expect(marked()).toEqual([]);

    await add({ data: { toothNum: '16,21' } });
    await add({ data: { toothNum: '21,22' } });
    expect(list).toHaveLength(3);
    expect(changeFun).toHaveBeenLastCalledWith(list);
    expect(marked()).toEqual(['16', '21', '22']);

    // Card 1 is '16,21', since '31,32' holds index 0. Tooth 21 survives because '21,22' also names
    // it, while 16 goes.
    close(1);
    expect(list.map((r) => r.toothNum)).toEqual(['31,32', '21,22']);
    expect(marked()).toEqual(['21', '22']);
    // Two additions and one deletion.
    expect(changeFun).toHaveBeenCalledTimes(3);
  });

  it('deleting the last scheme tells the form, and the small chart goes', async () => {
    const list: JsonMap[] = [];
    const { changeFun, add } = setUp(list);
    expect(screen.queryByTestId('older-marks')).toBeNull();
    await add({ data: { toothNum: '11,28,41,38' } });
    // Left half (rows 18..11 over 48..41), then the right half.
    expect(marked()).toEqual(['11', '41', '28', '38']);
    close(0);
    expect(list).toEqual([]);
    // One call for the addition, one for the deletion. The spy keeps a reference to the one
    // mutated list, so this count, not the empty argument below, shows that the deletion was
    // reported.
    expect(changeFun).toHaveBeenCalledTimes(2);
    expect(changeFun).toHaveBeenLastCalledWith([]);
    expect(screen.queryByTestId('older-marks')).toBeNull();
  });

  it('a tooth page closed without a result adds nothing', async () => {
    const { changeFun, add } = setUp([]);
    // With no result the card returns before it touches the list.
    await add(undefined);
    expect(changeFun).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('older-summary')).toHaveLength(0);
  });

  it('without a list of its own from the form it keeps one and hands it over', async () => {
    const { changeFun, add } = setUp(undefined);
    await add({ data: { toothNum: '11' } });
    expect(changeFun).toHaveBeenCalledWith([{ toothNum: '11' }]);
  });
});

describe('scheme summary card', () => {
  const rowTexts = () =>
    [...document.querySelectorAll('.older-summary-row')].map((r) => [...r.children].map((c) => c.textContent ?? ''));

  it.each([
    [
      'blank remark and product: only the first row',
      { toothNum: '21,22', toothColorName: 'A2', toothRepairTypeName: '全瓷冠', designRequirementRemark: ' ' },
      [['牙色选择：A2', '修复方式：全瓷冠']],
    ],
    [
      'a product without a remark stands at the left',
      { toothNum: '11', goodsName: '全瓷冠', designRequirementRemark: '' },
      [['牙色选择：', '修复方式：'], ['产品：全瓷冠']],
    ],
    [
      'both, and values of another type read as absent',
      { toothNum: 11, toothColorName: 2, designRequirementRemark: '密合', goodsName: '冠' },
      [
        ['牙色选择：', '修复方式：'],
        ['设计要求：密合', '产品：冠'],
      ],
    ],
  ])('%s', (_, record, rows) => {
    render(toothWithProgramWidget({ model: new PositionDTOModel2(record) }));
    expect(rowTexts()).toEqual(rows);
    expect(screen.queryByTestId('older-summary-close')).toBeNull();
  });

  it('shows the close icon only with an action', () => {
    const onTap = vi.fn();
    render(toothWithProgramWidget({ model: new PositionDTOModel2({ toothNum: '11' }), onTap }));
    expect(screen.getByText('牙位选择：11')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('older-summary-close').firstElementChild!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
