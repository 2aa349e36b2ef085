/*
 * Renders the order card from JSON-built models and pins what it shows for each field: type name
 * and badge, property badge, teeth, countdown, action chips and optional lines. Most tests set
 * only the fields they are about and take the rest from a shared helper. Colours are compared as
 * rgb text, the form in which the DOM gives them back. The tap test also pins that chip and card
 * taps stay apart.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BookOrderItemModel, OrderStatusModel } from '../../core';
import { commonOrderItemCellWidget } from './commonOrderItemCellWidget';

/**
 * The given fields are spread last, so a test can override a default as well as add to it.
 */
const order = (json: Record<string, unknown>) =>
  BookOrderItemModel.fromJson({ name: '张三', hospitalCode: 'H01', orderStatusName: '生产中', ...json });

describe('commonOrderItemCellWidget', () => {
  it('type "7" chair-side: the badge "椅旁" and the name "修复产品"', () => {
    render(commonOrderItemCellWidget({ order: order({ orderType: '7', isWxc: '1' }) }));
    const cell = screen.getByTestId('order-cell');
    expect(within(cell).getByText('椅旁')).toBeInTheDocument();
    expect(within(cell).getByText('修复产品')).toHaveStyle({ color: 'rgb(68, 77, 255)' });
    expect(cell.querySelector('img')).toHaveAttribute('data-asset', 'orderType7');
  });

  it('type "2" without the flag: no brand badge, "其它产品" on the pale band', () => {
    render(commonOrderItemCellWidget({ order: order({ orderType: '2', isWxc: '0' }) }));
    expect(screen.queryByText('蔚序瓷')).toBeNull();
    const band = screen.getByText('其它产品').parentElement as HTMLElement;
    expect(band.style.background).toBe('rgb(235, 248, 255)');
  });

  it.each([
    ['1', '急件', 'rgb(244, 67, 54)'],
    ['3', '返工件', 'rgb(62, 134, 255)'],
    ['9', '', 'rgb(62, 134, 255)'],
  ])('property %s shows the badge %j', (orderProperties, label, colour) => {
    render(commonOrderItemCellWidget({ order: order({ orderType: '1', orderProperties }) }));
    // Matches colour and text together, since code "9" still draws a badge but with an empty
    // label, which a search by text could not single out.
    const badge = [...screen.getByTestId('order-cell').querySelectorAll('span')].find(
      (s) => s.style.background === colour && s.textContent === label,
    );
    expect(badge).toBeDefined();
  });

  it('the teeth line: one chip per tooth, hidden for an empty text', () => {
    // The hyphen separates teeth just as the comma does: "11-13,21" gives three chips, and no chip
    // for 12.
    const { unmount } = render(commonOrderItemCellWidget({ order: order({ toothPosition: '11-13,21' }) }));
    expect(screen.getAllByTestId('tooth-chip').map((c) => c.textContent)).toEqual(['11', '13', '21']);
    // Without this the first card would stay in the document, and its teeth line would fail the
    // check for none.
    unmount();
    render(commonOrderItemCellWidget({ order: order({ toothPosition: '' }) }));
    expect(screen.queryByTestId('teeth-line')).toBeNull();
  });

  // The remaining time is in seconds: 181 is 3 * 60 + 1, shown as 03:01 in blue, and from 180 down
  // it turns red. Status "1" says timed out whatever the number is. There is no line for 0
  // seconds, for a missing status, or when isHiddenTimeout is absent: it has to be exactly false
  // to show one.
  it.each([
    [{ timeoutStatus: '0', timeout: 181 }, false, '接单倒计时：03:01', 'rgb(62, 134, 255)'],
    [{ timeoutStatus: '0', timeout: 180 }, false, '接单倒计时：03:00', 'rgb(255, 82, 82)'],
    [{ timeoutStatus: '1', timeout: 500 }, false, '已超时', 'rgb(255, 82, 82)'],
    [{ timeoutStatus: '0', timeout: 0 }, false, undefined, undefined],
    [{ timeout: 100 }, false, undefined, undefined],
    [{ timeoutStatus: '0', timeout: 181 }, undefined, undefined, undefined],
  ])('countdown of %j (isHiddenTimeout %s)', (fields, isHiddenTimeout, text, colour) => {
    render(commonOrderItemCellWidget({ order: order(fields), isHiddenTimeout }));
    const line = screen.queryByTestId('countdown');
    // With no line the optional chain gives undefined, which is what the rows without a countdown
    // expect.
    expect(line?.textContent).toBe(text);
    if (colour) expect(line).toHaveStyle({ color: colour });
  });

  it('one chip per action, grey for "1_3"; a chip tap hands over its action and not the card tap', () => {
    const onAction = vi.fn();
    const onTap = vi.fn();
    const o = order({
      orderStatusList: [
        { code: '1_3', codeName: '删除' },
        { code: '10_2', codeName: '确认收货' },
      ],
    });
    render(commonOrderItemCellWidget({ order: o, onAction, onTap }));
    const del = screen.getByText('删除');
    const confirm = screen.getByText('确认收货');
    expect(del).toHaveStyle({ color: 'rgb(227, 227, 227)' });
    expect(confirm).toHaveStyle({ color: 'rgb(119, 179, 250)' });
    fireEvent.click(confirm);
    expect(onAction).toHaveBeenCalledTimes(1);
    // The callback receives the parsed model and not the raw JSON entry, so callers can rely on
    // its type.
    const action = onAction.mock.calls[0][0] as OrderStatusModel;
    expect(action).toBeInstanceOf(OrderStatusModel);
    expect([action.code, action.codeName]).toEqual(['10_2', '确认收货']);
    expect(onTap).not.toHaveBeenCalled();
    // The status text is not a button, so this click bubbles up to the card; the count of 1 also
    // shows that the chip's click did not.
    fireEvent.click(screen.getByText('生产中'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('absent texts show as empty and an absent action list draws no buttons', () => {
    // With no fields at all, the missing type falls back to the same name as type "2", and the
    // wearing date has no label.
    render(commonOrderItemCellWidget({ order: BookOrderItemModel.fromJson({}) }));
    const cell = screen.getByTestId('order-cell');
    expect(within(cell).queryAllByRole('button')).toHaveLength(0);
    expect(cell.textContent).toContain('其它产品');
    expect(cell.textContent).not.toContain('undefined');
    expect(cell.textContent).not.toContain('戴牙时间');
  });

  it('shows the receipt mark and the wearing date when present', () => {
    // An empty wearing date still draws its label; only an absent one, as in the test above,
    // leaves it out.
    render(commonOrderItemCellWidget({ order: order({ userReceiptMark: '已签收', wearingTeethDate: '' }) }));
    expect(screen.getByText('已签收')).toBeInTheDocument();
    expect(screen.getByText('戴牙时间：')).toBeInTheDocument();
  });
});
