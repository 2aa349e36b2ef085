/*
 * Builds a `HomeSearchModel` from raw JSON and checks the label and the target derived from that
 * same row. Only the string "1" in `resultType` makes a news row: the number 1 is expected to give
 * the order number and an order target. A news row without title or `messageId` gives empty
 * strings, not undefined.
 */
import { describe, expect, it } from 'vitest';
import { HomeSearchModel } from '../models/HomeSearchModel';
import { searchRowLabel, searchRowTarget } from './searchRow';

describe('search rows', () => {
  it.each([
    [
      { resultType: '1', title: '椅旁比色', orderNum: 'WX1', messageId: 'n1' },
      '椅旁比色',
      { kind: 'course', messageId: 'n1' },
    ],
    [
      { resultType: '2', title: '标题', orderNum: 'WX2', orderId: 'o2', orderType: '2' },
      'WX2',
      {
        kind: 'order',
        request: { page: 'FechnicianOrderDetailPage', orderId: 'o2', orderType: '2', isChat: false },
      },
    ],
    [
      { orderNum: 'WX3', orderId: 'o3', orderType: '1' },
      'WX3',
      { kind: 'order', request: { page: 'FechnicianOrderDetailPage', orderId: 'o3', orderType: '1', isChat: false } },
    ],
    [
      { resultType: '3', orderNum: 'WX7', orderId: 'o7', orderType: '7' },
      'WX7',
      { kind: 'order', request: { page: 'FechnicianOrderDetailPage2', orderId: 'o7', isChat: false } },
    ],
    [{ resultType: 1, title: 'x', orderNum: 'WX9', orderId: 'o9' }, 'WX9', expect.objectContaining({ kind: 'order' })],
    [{ resultType: '1' }, '', { kind: 'course', messageId: '' }],
  ])('%j → %j', (json, label, target) => {
    const row = new HomeSearchModel(json);
    expect(searchRowLabel(row)).toBe(label);
    expect(searchRowTarget(row)).toEqual(target);
  });

  // The page passes the raw answer straight to `listOf`, so null, a non-list and a list of
  // non-maps must each give an empty list.
  it.each([null, {}, 'rows', [1, 'x', null]])('an answer %j that holds no row maps gives no rows', (data) => {
    expect(HomeSearchModel.listOf(data)).toEqual([]);
  });
});
