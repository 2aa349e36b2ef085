/*
 * Covers how charges are worded and typed, and how evaluation scores and order types become stars
 * and pictures. The wording cases pass through the models' constructors where the kind of the JSON
 * value matters, so they pin the decoding as well. The dialog case drives the real price dialog
 * with a controller it can inspect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, openDialogCount } from '../../../core';
import { digitsOnly, showCupertinoAlertDialog, TextEditingController } from '../../../kit';
import { EvaluateModel, isStarFilled, orderTypePicture } from '../evaluate/EvaluateModel';
import { chargeText, SkillModel } from './SkillModel';

// Dialogs are closed after each case so that one left open cannot add to the next case's
// openDialogCount.
afterEach(() => act(() => closeAllDialogs()));

describe('chargeText', () => {
  // The text '150' reads as not set: the model takes a charge only as a number. Whole numbers gain
  // ".0", while 99.5 stays as it is.
  it.each<[unknown, string]>([
    [0, '免费'],
    [undefined, '请设置'],
    ['150', '请设置'],
    [88, '88.0元'],
    [150, '150.0元'],
    [99.5, '99.5元'],
    [260.5, '260.5元'],
  ])('%j → %s', (chargePrice, text) => {
    expect(chargeText(new SkillModel({ chargePrice }).chargePrice)).toBe(text);
  });
});

describe('the price field', () => {
  // A change with any other character is refused whole, not stripped: "12.5" after "8" leaves "8",
  // not "125". Deleting down to an empty text is allowed.
  it.each([
    ['', 'a', ''],
    ['1', '1a', '1'],
    ['', '12.5', ''],
    ['8', '12.5', '8'],
    ['', '150', '150'],
    ['150', '15', '15'],
    ['150', '', ''],
  ])('from %j, a change to %j leaves %j', (before, change, after) => {
    expect(digitsOnly(before, change)).toBe(after);
  });

  it('starts empty, refuses an empty confirmation, and closes before confirming', async () => {
    // The old text "99" is there to show that opening the dialog empties the controller.
    const controller = new TextEditingController('99');
    // The check inside the callback runs at the moment of confirming, which proves the dialog has
    // already closed by then.
    const confirm = vi.fn(() => expect(openDialogCount()).toBe(0));
    render(<div />);
    act(() => showCupertinoAlertDialog(undefined, controller, confirm));
    const input = (await screen.findByTestId('price-input')).querySelector('input') as HTMLInputElement;
    expect(input.value).toBe('');
    fireEvent.click(screen.getByText('确定'));
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.getByText('价格设置')).toBeInTheDocument();
    fireEvent.change(input, { target: { value: '12.5' } });
    // The refused "12.5" must not reach the controller either, since callers read the charge from
    // it.
    expect(controller.text).toBe('');
    fireEvent.change(input, { target: { value: '150' } });
    expect(controller.text).toBe('150');
    fireEvent.click(screen.getByText('确定'));
    // Exactly one call: the earlier tap on "确定" with an empty field added none.
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});

describe('evaluation stars', () => {
  // Asks about each of the five stars in turn and counts the filled ones.
  const filled = (score: unknown) => [1, 2, 3, 4, 5].filter((n) => isStarFilled(n, score)).length;
  // A part of a star fills a whole one, so 4.5 gives 5; absent, empty and non-numeric scores fill
  // none.
  it.each<[unknown, number]>([
    ['3', 3],
    ['4.5', 5],
    ['0', 0],
    [undefined, 0],
    ['', 0],
    ['很好', 0],
    ['5', 5],
  ])('score %j fills %i', (score, n) => {
    expect(filled(score)).toBe(n);
  });

  it('reads a numeric score as its text', () => {
    expect(new EvaluateModel({ score: 4.5 }).score).toBe('4.5');
  });

  // The picture's number does not follow the type code: "1" shows orderNewType2 and "4"
  // orderNewType0. Codes without a picture give undefined.
  it.each([
    ['1', 'orderNewType2'],
    ['2', 'orderNewType1'],
    ['4', 'orderNewType0'],
    ['6', 'orderNewType3'],
    ['5', undefined],
    ['7', undefined],
  ])('order type %s shows %s', (type, picture) => {
    expect(orderTypePicture(type)).toBe(picture);
  });
});
