/*
 * Pins down the helpers behind the declaration pages with tables of inputs and expected results:
 * badge colours, state labels, section order and the conversion of answers into timeline rows. The
 * odd inputs matter most, since types and states come from the server unchecked.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lineWidget } from '../../../orders';
import { DeclareDetailModel, declareSections } from './DeclareDetailModel';
import { declareOperations } from './DeclareOperationModel';
import { declareStateText } from './declareStateText';
import { gradientFun } from './gradientFun';

describe('gradientFun', () => {
  // Types match as exact strings: the number 1 gets the fallback colours, not those of "1". The
  // "constructor" row guards against a plain object lookup finding an inherited property.
  it.each<[unknown, readonly [string, string]]>([
    ['0', ['rgb(62, 134, 255)', 'rgb(110, 172, 248)']],
    ['1', ['rgb(125, 122, 255)', 'rgb(123, 181, 255)']],
    ['2', ['rgb(63, 188, 250)', 'rgb(83, 217, 250)']],
    ['3', ['rgb(57, 207, 191)', 'rgb(17, 155, 210)']],
    ['4', ['rgb(57, 207, 191)', 'rgb(17, 155, 210)']],
    [undefined, ['rgb(57, 207, 191)', 'rgb(17, 155, 210)']],
    [1, ['rgb(57, 207, 191)', 'rgb(17, 155, 210)']],
    ['constructor', ['rgb(57, 207, 191)', 'rgb(17, 155, 210)']],
  ])('type %s', (type, colors) => {
    expect(gradientFun(type)).toEqual(colors);
  });
});

describe('declareStateText', () => {
  const green = 0xff00bd90;
  const blue = 0xff3e86ff;
  // The first column is the tab's filter, and a filtered tab expects no label. Text and colour are
  // expected separately: " 1" gives the processed text with the green colour, so one cannot be
  // derived from the other.
  it.each<[string, unknown, { text: string; color: number } | undefined]>([
    ['', '1', { text: '处理中', color: green }],
    ['', '2', { text: '已处理', color: blue }],
    ['', '3', { text: '已处理', color: blue }],
    ['', undefined, { text: '已处理', color: blue }],
    ['', '1.5', { text: '已处理', color: blue }],
    ['', ' 1', { text: '已处理', color: green }],
    ['1', '1', undefined],
    ['2', '2', undefined],
  ])('tab %j, state %j', (tab, status, shown) => {
    expect(declareStateText(tab, status)).toEqual(shown);
  });
});

describe('declareSections', () => {
  const parts = {
    orderEvaluate: { orderNum: 'N1' },
    userJob: { jobTitleName: '高级技师', fileList: [] },
    userIdentity: { cardCode: '310104199001011234', fileList: [{ fileUrl: 'a' }] },
  };
  // A part appears only when the answer holds it as a map: type "2" with no parts loses
  // "evaluation", and a `userJob` that is the string "x" is dropped like a missing one. Unknown
  // types give an empty list even with all parts present.
  it.each<[unknown, Record<string, unknown>, string[]]>([
    ['1', parts, ['welfare', 'reply']],
    ['2', parts, ['evaluation', 'describe', 'reply']],
    ['2', {}, ['describe', 'reply']],
    ['3', parts, ['job', 'describe', 'reply']],
    ['3', { userJob: 'x' }, ['describe', 'reply']],
    ['4', parts, ['identity', 'describe', 'reply']],
    ['5', parts, []],
    [undefined, parts, []],
  ])('type %s', (declareType, extra, sections) => {
    expect(declareSections(new DeclareDetailModel({ declareType, ...extra }))).toEqual(sections);
  });

  // Fails if the model ever masks or shortens the number.
  it('keeps the identity number in full', () => {
    expect(new DeclareDetailModel({ userIdentity: parts.userIdentity }).userIdentity?.cardCode).toBe(
      '310104199001011234',
    );
  });
});

describe('timeline rows', () => {
  // Repeats the progress page's numbering and last-step rule, so a change to that mapping must be
  // made here too.
  const draw = (data: unknown) => {
    const steps = declareOperations(data);
    render(
      <div>
        {steps.map((s, i) => (
          <div key={String(i)}>
            {lineWidget({
              number: i + 1,
              isLast: i + 1 === steps.length,
              marked: i + 1 === steps.length,
              text: s.operationStatusName ?? '',
              time: '',
            })}
          </div>
        ))}
      </div>,
    );
    return screen.queryAllByTestId('timeline-row');
  };

  // Columns are the answer, the circle texts and the connector count. Three steps give "1", "2"
  // and an empty last circle, joined by two connectors.
  it.each<[string, unknown, string[], number]>([
    ['one step: the blue circle without connector', [{ operationStatusName: '提交申报' }], [''], 0],
    ['three steps: 1 and 2 grey with connectors, the last highlighted', [{}, {}, {}], ['1', '2', ''], 2],
    ['no steps', [], [], 0],
    ['an answer that is no list', { a: 1 }, [], 0],
  ])('%s', (_, data, circles, connectors) => {
    const rows = draw(data);
    expect(rows.map((r) => r.querySelector('[data-testid="timeline-circle"]')?.textContent)).toEqual(circles);
    expect(screen.queryAllByTestId('timeline-connector')).toHaveLength(connectors);
    // Guarded because an empty timeline has no last row to measure. With three steps the heights
    // are 92, 92 and 60.
    if (rows.length > 0) expect(rows.at(-1)?.style.height).toBe('60px');
    for (const r of rows.slice(0, -1)) expect(r.style.height).toBe('92px');
  });
});
