/*
 * Sends raw card bodies through orderCardValues and on into orderCardRows, as a posted card
 * travels, and checks what each status shows.
 */
import { describe, expect, it } from 'vitest';
import { orderCardRows, orderCardValues } from './orderCardRows';

describe('order card rows per status', () => {
  it.each([
    ['10', '', '待收货', true, true],
    ['61', '1', '转单提醒', false, true],
    ['53', '', undefined, true, false],
    ['66', '', undefined, true, false],
    ['15', '', undefined, false, false],
  ])('status %s (exchange %s)', (status, exchangeType, title, divider, action) => {
    const rows = orderCardRows(orderCardValues({ orderStatus: status, exchangeType }));
    // An undefined title in the table leaves the wording open: for "53", "66" and "15" only the
    // next check applies, that some title is there.
    if (title) expect(rows.title).toBe(title);
    expect(rows.title).not.toBe('');
    expect(rows.divider).toBe(divider);
    expect(rows.action).toBe(action);
  });

  it('turns values of other JSON types into text and absent ones into ""', () => {
    expect(
      orderCardValues({ orderStatus: 10, orderId: 7001, orderType: true, orderNum: { a: 1 }, name: null }),
    ).toEqual({
      orderStatus: '10',
      exchangeType: '',
      orderId: '7001',
      orderType: 'true',
      orderNum: '{"a":1}',
      name: '',
    });
  });
});
