/*
 * Checks the shade table and the sheet that draws it, using the real table instead of a mock.
 * Cells are found and read through their `data-shade` and `data-selected` attributes, so the tests
 * depend on those names staying in the markup.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ToothColorWidget } from './ToothColorWidget';
import { toothColorTable } from './toothColorTable';

const cell = (label: string) => document.querySelector(`[data-shade="${label}"]`) as HTMLElement;
/**
 * Collects every marked cell, so comparing with a one-item array also proves that no earlier mark
 * is left behind.
 */
const marked = () => [...document.querySelectorAll('[data-selected="true"]')].map((e) => e.getAttribute('data-shade'));

describe('shade sheet', () => {
  it('holds the 42 shades: 26 three-dimensional ones, then the 16 classical ones without code "14"', () => {
    const table = toothColorTable();
    expect(table).toHaveLength(42);
    // Adds 18 to 0..25, so the codes must run from 18 to 43 in exactly this order.
    expect(table.slice(0, 26).map((e) => Number(e.value))).toEqual([...Array(26).keys()].map((i) => i + 18));
    expect(table.slice(26).map((e) => e.value)).not.toContain('14');
    expect(table.slice(26).map((e) => e.label)).toEqual([
      'A1',
      'A2',
      'A3',
      'A3.5',
      'A4',
      'B1',
      'B2',
      'B3',
      'B4',
      'C1',
      'C2',
      'C3',
      'C4',
      'D2',
      'D3',
      'D4',
    ]);
    // `Object.keys` follows insertion order, so this pins `label` before `value` as well as the
    // absence of other keys.
    expect(Object.keys(table[0])).toEqual(['label', 'value']);
  });

  // The first case moves the mark from one grid to the other, the second takes the last
  // three-dimensional shade, and the third taps one cell twice to show that a repeated tap does
  // not unmark it.
  it.each([
    [['2M1', 'A2'], { label: 'A2', value: '2' }],
    [['5M3'], { label: '5M3', value: '43' }],
    [['D4', 'D4'], { label: 'D4', value: '17' }],
  ])('marking %j and confirming hands over %j', (taps, entry) => {
    const confirm = vi.fn();
    render(<ToothColorWidget confirmOnTap={confirm} cancelOnTap={() => undefined} />);
    for (const t of taps) fireEvent.click(cell(t));
    expect(marked()).toEqual([entry.label]);
    fireEvent.click(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith(entry);
  });

  it('opens with nothing marked; "确定" then calls nothing and "取消" calls its callback', () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    render(<ToothColorWidget confirmOnTap={confirm} cancelOnTap={cancel} />);
    expect(marked()).toEqual([]);
    fireEvent.click(screen.getByText('确定'));
    expect(confirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('取消'));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('without callbacks it still marks cells and ignores the header buttons', () => {
    render(<ToothColorWidget />);
    fireEvent.click(cell('B2'));
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('取消'));
    expect(marked()).toEqual(['B2']);
  });
});
