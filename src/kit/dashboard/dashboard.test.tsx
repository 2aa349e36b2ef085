/*
 * Checks the star row and the equipment card through their test ids and data attributes. The star
 * cases fix the rounding rule and that the row is for display only. The equipment cases run
 * through the four combinations of hiding and selecting the mark.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { equipmentItemWidget } from './equipmentItemWidget';
import { isStarFull, ratingBarRowWidget } from './ratingBarRowWidget';

/**
 * Reads the stars in page order as booleans, so one helper serves both the count of full stars and
 * the total.
 */
const fullStars = () => screen.getAllByTestId('star').map((s) => s.getAttribute('data-full') === 'true');

describe('ratingBarRowWidget', () => {
  // A started star counts as full: 3.5 fills 4 and 4.01 fills 5. A score of 7 still gives 5, as
  // there are no more stars to fill.
  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [3.5, 4],
    [4.01, 5],
    [5, 5],
    [7, 5],
  ])('score %s shows %i full stars', (score, full) => {
    render(ratingBarRowWidget({ score, label: '设计评分' }));
    expect(fullStars().filter(Boolean)).toHaveLength(full);
    expect(fullStars()).toHaveLength(5);
  });

  // Stars count from 0, and one is full when its index is below the score: star 3 is empty at 3
  // but full at 3.5.
  it.each([
    [0, 3, true],
    [2, 3, true],
    [3, 3, false],
    [3, 3.5, true],
    [0, 0, false],
  ])('star %i of score %s is full: %s', (i, score, full) => {
    expect(isStarFull(i, score)).toBe(full);
  });

  it('ignores taps: the score stays and the update action is not called', () => {
    const onUpdate = vi.fn();
    render(ratingBarRowWidget({ score: 2, onUpdate, label: '产品评分' }));
    fireEvent.click(screen.getAllByTestId('star')[4]);
    expect(onUpdate).not.toHaveBeenCalled();
    expect(fullStars().filter(Boolean)).toHaveLength(2);
    // `fireEvent` sends its click straight to the element whatever `pointer-events` says, so the
    // style that holds off real pointers needs a check of its own.
    expect(screen.getAllByTestId('star')[0].parentElement).toHaveStyle({ pointerEvents: 'none' });
  });
});

describe('equipmentItemWidget', () => {
  it.each([
    [true, true, false, undefined],
    [true, false, false, undefined],
    [false, true, true, 'true'],
    [false, false, true, 'false'],
  ])('hide flag %s, isSelect %s', (isHiddenMark, isSelect, shown, selected) => {
    render(
      equipmentItemWidget({
        lowerText: '设备名称：口扫仪',
        upperText: '设备型号：X1',
        picture: '',
        isHiddenMark,
        isSelect,
      }),
    );
    const mark = screen.queryByTestId('equipment-mark');
    expect(mark !== null).toBe(shown);
    // With the hide flag set there is no mark, so `isSelect` has no visible effect and the
    // undefined column is not compared.
    if (mark) {
      expect(mark.getAttribute('data-selected')).toBe(selected);
      // The colours are the card's own in decimal: ff 52 52 is 255, 82, 82 and cc cc cc is 204,
      // 204, 204.
      expect(mark.style.background).toBe(isSelect ? 'rgb(255, 82, 82)' : 'rgb(204, 204, 204)');
    }
    expect(screen.getByTestId('circular-img').querySelector('img')).toHaveAttribute('data-asset', 'userPlaceholderImg');
  });
});
