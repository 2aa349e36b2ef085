/*
 * Renders the three picker cards by calling them as plain functions that return elements, then
 * checks their text and which tap handler runs. The coupon card reacts on its mark alone, while
 * the report and oral-scan cards have a card tap and a mark tap, and a mark tap must not also fire
 * the card's. Marks are mostly found through `data-asset`, so the `markImage` passed in doubles as
 * the selector.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MouthDiscountCouponDataModel, SelectAestheticsReportItemModel } from '../../core';
import { discountCouponItem } from './discountCouponItem';
import { mouthDataItem } from './mouthDataItem';
import { selectAestheticsReportItem } from './selectAestheticsReportItem';

describe('picker entry cards', () => {
  // The amount may be a number or a string. Both pass through `String` in the card, so 50 and '50'
  // give the same text.
  it.each([[50], ['50']])('a coupon amount of %j shows "￥50"', (amount) => {
    const coupon = new MouthDiscountCouponDataModel({
      id: 'c1',
      couponName: '新人券',
      amount,
      startTime: '2025-01-01',
      endTime: '2025-12-31',
    });
    render(discountCouponItem({ coupon, markImage: 'check_nor' }));
    const card = screen.getByTestId('coupon-card');
    expect(card.textContent).toContain('￥50');
    expect(card.textContent).toContain('有效期：2025-01-01-2025-12-31');
  });

  it('only the coupon mark is tappable', () => {
    const onMarkTap = vi.fn();
    const coupon = new MouthDiscountCouponDataModel({ couponName: '券' });
    render(discountCouponItem({ coupon, onMarkTap, markImage: 'no_checked' }));
    // The name sits outside the mark, and the coupon card's root is a plain `div` without a
    // handler, so this click must leave the count at 0.
    fireEvent.click(screen.getByText('券'));
    expect(onMarkTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('coupon-card').querySelector('[data-asset="no_checked"]') as Element);
    expect(onMarkTap).toHaveBeenCalledTimes(1);
  });

  it('a report card without a mark action shows no mark; the card tap still works', () => {
    const onTap = vi.fn();
    const report = new SelectAestheticsReportItemModel({
      orderNum: 'WX001',
      hospitalName: '蔚序口腔',
      doctorName: '王医生',
    });
    const { rerender } = render(selectAestheticsReportItem({ markImage: 'check_hig', report, onTap }));
    expect(screen.queryByTestId('report-mark')).toBeNull();
    fireEvent.click(screen.getByText('订单编号：WX001'));
    expect(onTap).toHaveBeenCalledTimes(1);
    const onMarkTap = vi.fn();
    // Adding `onMarkTap` makes the mark appear. `onTap` keeps its count of 1 from the earlier
    // click, so the final 1 means the mark tap added nothing.
    rerender(selectAestheticsReportItem({ markImage: 'check_hig', report, onTap, onMarkTap }));
    fireEvent.click(screen.getByTestId('report-mark'));
    expect(onMarkTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the oral-scan card keeps the mark at the right end of a long date', () => {
    const onTap = vi.fn();
    const checkOnTap = vi.fn();
    render(
      mouthDataItem({
        markImage: 'no_checked',
        record: { designUserName: '李技师', createdAt: '2025-03-05 10:00:00 星期三 上午很长很长' },
        checkOnTap,
        onTap,
      }),
    );
    const card = screen.getByTestId('mouth-data-card');
    const mark = card.querySelector('[data-asset="no_checked"]') as Element;
    // Checks the order of elements, not a measured position: the mark must lie inside the card's
    // last child, after the date.
    expect(card.lastElementChild?.contains(mark)).toBe(true);
    fireEvent.click(mark);
    expect([checkOnTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('口扫技师：李技师'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
