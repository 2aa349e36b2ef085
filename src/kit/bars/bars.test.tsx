/*
 * Checks the title-bar pieces and the floating button's placement by their defaults, their visible
 * switches and their tap callbacks. The widgets are plain functions returning elements, so a case
 * calls one with options and hands the result to `render` or `rerender`. The placement cases need
 * no page: they compare computed coordinates.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomFloatingActionButtonLocation, endFloat } from '../controls/CustomFloatingActionButtonLocation';
import { builderItem } from './builderItem';
import { itemsStartWidget } from './itemsStartWidget';
import { itemsTitleWidget2 } from './itemsTitleWidget2';
import { leftWithRightWidget } from './leftWithRightWidget';

describe('title-bar items and rows', () => {
  it('builderItem with no options shows the asset "service" in a 30 × 30 box', () => {
    const { container } = render(builderItem({}));
    const img = container.querySelector('img');
    // The item defaults to the picture kind, and the sized box is the span directly around the
    // image.
    expect(img).toHaveAttribute('data-asset', 'service');
    expect(img?.parentElement).toHaveStyle({ width: '30px', height: '30px' });
  });

  it('builderItem with actionType 1 and no title shows "名称"; the end of a tap reports where', () => {
    const onTap = vi.fn();
    const onTapUp = vi.fn();
    render(builderItem({ actionType: 1, onTap, onTapUp }));
    // The click bubbles from the text to the item, which passes on the pointer's position; one tap
    // runs both callbacks.
    fireEvent.click(screen.getByText('名称'), { clientX: 300, clientY: 40 });
    expect(onTapUp).toHaveBeenCalledWith({ x: 300, y: 40 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The marker is 4 wide, so 4 + 12 = 16 and the title starts at the same place with or without
  // it.
  it.each([
    [true, '16px', 0],
    [false, '12px', 1],
  ])('itemsTitleWidget2 with isHiddenLine %s starts the title %s in, %i marker', (isHiddenLine, margin, markers) => {
    render(itemsTitleWidget2({ title: '患者信息', isHiddenLine }));
    expect(screen.getByText('患者信息')).toHaveStyle({ marginLeft: margin });
    expect(screen.queryAllByTestId('title-marker')).toHaveLength(markers);
  });

  it('itemsTitleWidget2 shows the arrow only when asked, and its tap calls arrowOnTap', () => {
    const arrowOnTap = vi.fn();
    // Passing `arrowOnTap` alone does not bring up the arrow, since `isHiddenRightImg` is true by
    // default.
    const { container, rerender } = render(itemsTitleWidget2({ title: 'A', arrowOnTap }));
    expect(container.querySelector('[data-asset="right_arrow_small"]')).toBeNull();
    rerender(itemsTitleWidget2({ title: 'A', arrowOnTap, isHiddenRightImg: false }));
    fireEvent.click(container.querySelector('[data-asset="right_arrow_small"]') as Element);
    expect(arrowOnTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ width: 0 }, '100%', 1],
    [{ width: 200 }, '200px', 1],
    [{ isHiddenLine: true }, '100%', 0],
  ])('itemsStartWidget %j: width %s, %i dividers', (opts, width, lines) => {
    const { container } = render(itemsStartWidget({ label: '姓名：', value: '张三', ...opts }));
    expect((container.firstElementChild as HTMLElement).style.width).toBe(width);
    expect(screen.queryAllByTestId('row-divider')).toHaveLength(lines);
    expect(container.textContent).toBe('姓名：张三');
  });

  it('leftWithRightWidget shows the right link only when not hidden, "名称2" unless named', () => {
    const left = vi.fn();
    const right = vi.fn();
    const { rerender } = render(leftWithRightWidget({ onTap: left, title: '注册账号' }));
    expect(screen.queryByText('名称2')).toBeNull();
    rerender(leftWithRightWidget({ onTap: left, title: '注册账号', isRightHidden: false, rightHandleTap: right }));
    fireEvent.click(screen.getByText('名称2'));
    fireEvent.click(screen.getByText('注册账号'));
    // One call each shows that neither link sets off the other's action.
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('CustomFloatingActionButtonLocation', () => {
  // With no offset the button keeps 16 from the right and bottom edges: 375 - 56 - 16 = 303 and
  // 700 - 56 - 16 = 628.
  const g = { width: 375, height: 700, buttonWidth: 56, buttonHeight: 56 };
  it.each([
    [0, 0, { x: 303, y: 628 }],
    [0, -100, { x: 303, y: 528 }],
    [10, 5, { x: 313, y: 633 }],
  ])('offset %i, %i', (dx, dy, at) => {
    expect(new CustomFloatingActionButtonLocation(endFloat, dx, dy).getOffset(g)).toEqual(at);
  });

  it('lifted by 100, a button 16 above the bottom edge sits 116 above it', () => {
    const p = new CustomFloatingActionButtonLocation(endFloat, 0, -100).getOffset(g);
    // Worked through: y is 628 - 100 = 528, and 700 - (528 + 56) = 116.
    expect(g.height - (p.y + g.buttonHeight)).toBe(116);
  });
});
