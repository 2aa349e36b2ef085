/*
 * Covers the readers behind the follow-up pages and the marking rule of the factory-side progress
 * page. The readers are plain functions and are called directly with small hand-made answers. The
 * page test instead renders the component against the in-process simulation: it signs in, plans
 * the answer, renders, and then inspects the rows. That order matters, since the answer has to be
 * in place before the page asks for it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type InProcessSim, useInProcessSim } from '../../testing/inProcessSim';
import { OrderDetailModel } from '../models';
import { BookOrderCheckProgressPage2 } from './BookOrderCheckProgressPage2';
import { readWaybill } from './OrderExpressPage';
import { readEvaluation } from './readEvaluation';
import { returnDeliveryStatusName } from './returnDeliveryStatusName';

describe('returnDeliveryStatusName', () => {
  // A code outside the known ones and a missing code must both give the unknown-status name.
  it.each([
    ['0', '已发货'],
    ['1', '待收货'],
    ['2', '未知状态'],
    [undefined, '未知状态'],
  ])('%s → %s', (code, name) => {
    expect(returnDeliveryStatusName(code)).toBe(name);
  });
});

describe('readWaybill', () => {
  it('reads the first waybill; the header status is that of its last route', () => {
    // The second waybill is there to show that it is ignored, and the two routes differ in code so
    // that reading the first instead of the last would give another status name.
    const bill = readWaybill([
      { mailNo: 'SF1', promiseTime: '明天', routes: [{ deliveryStatus: '0' }, { deliveryStatus: '1' }] },
      { mailNo: 'SF2', routes: [] },
    ]);
    expect(bill).toEqual({
      routes: [{ deliveryStatus: '0' }, { deliveryStatus: '1' }],
      mailNo: 'SF1',
      promiseTime: '明天',
      status: '待收货',
    });
    // `toMatchObject` compares only the fields named, here the ones that missing routes affect.
    expect(readWaybill([{ mailNo: 'SF3' }])).toMatchObject({ routes: [], status: '' });
    expect(readWaybill([])).toBeUndefined();
    expect(readWaybill({})).toBeUndefined();
  });
});

describe('readEvaluation', () => {
  const none = { overall: 0, design: 0, product: 0, technician: 0, logistics: 0, feedback: '' };
  // Each row names only the fields that should differ from `none`. In the third row both "abc" and
  // the number 4 are expected to read 0, since the score must come as decimal text.
  it.each([
    [
      'types by code, feedback from the overall entry',
      [
        { evaluateType: '0', score: '4.5', feedback: '很好' },
        { evaluateType: '3', score: '3' },
      ],
      { overall: 4.5, technician: 3, feedback: '很好' },
    ],
    [
      'a later entry of a type wins',
      [
        { evaluateType: '2', score: '2' },
        { evaluateType: '2', score: '5' },
      ],
      { product: 5 },
    ],
    [
      'a score that is no decimal reads 0',
      [
        { evaluateType: '1', score: 'abc' },
        { evaluateType: '4', score: 4 },
      ],
      { design: 0, logistics: 0 },
    ],
    ['an unknown type sets nothing', [{ evaluateType: '9', score: '5' }], {}],
    ['no overall feedback keeps the text', [{ evaluateType: '0', score: '1' }], { overall: 1, feedback: '' }],
  ])('%s', (_n, data, expected) => {
    // Spreading `expected` over `none` makes the comparison cover the whole result, so a score
    // written to the wrong field fails the case too.
    expect(readEvaluation(data, none)).toEqual({ ...none, ...expected });
  });
});

describe('BookOrderCheckProgressPage2', () => {
  let s: InProcessSim;
  beforeEach(async () => {
    s = await useInProcessSim();
    await s.signIn('13800000001');
  });
  // Removes globals stubbed through `vi`, so that they do not carry over into the next case.
  afterEach(() => vi.unstubAllGlobals());

  // Both rows use the same three steps with completion codes 2, 1, 2. Type "7" marks by code,
  // giving true, false, true, and takes its text from `statusName`; type "2" marks only the last
  // step and reads `operationExplain`.
  it.each([
    ['7', [true, false, true], ['订单创建', '审核通过', '匹配口扫']],
    ['2', [false, false, true], ['创建', '审核', '匹配']],
  ])('order type %s marks its circles', async (orderType, marked, texts) => {
    s.sim.plan.plan({
      path: 'admin/order/getOrderFlowSheetStatusList',
      code: 200,
      data: [
        { statusName: '订单创建', operationExplain: '创建', processCompletionStatus: '2', createdAt: 'a' },
        { statusName: '审核通过', operationExplain: '审核', processCompletionStatus: '1', createdAt: 'b' },
        { statusName: '匹配口扫', operationExplain: '匹配', processCompletionStatus: '2', createdAt: 'c' },
      ],
    });
    const order = new OrderDetailModel({ id: 'o-1', orderType, orderNum: 'WX1', doctorName: '张医生' });
    render(<BookOrderCheckProgressPage2 order={order} />);
    // The page renders without rows until its answer arrives, so the checks wait for all three.
    await waitFor(() => expect(screen.getAllByTestId('timeline-row')).toHaveLength(3));
    const rows = screen.getAllByTestId('timeline-row');
    expect(rows.map((r) => r.dataset.marked === 'true')).toEqual(marked);
    for (const [i, r] of rows.entries()) expect(r.textContent).toContain(texts[i]);
    expect(s.sent[0].url.search).toBe('?orderId=o-1');
  });
});
