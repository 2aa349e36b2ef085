/*
 * Drives a `ChartDeck` on a detached box with fake charts, so draws, resizes and disposals can be
 * counted without ECharts. The `init` handed to the deck files each chart in `made` in creation
 * order, and the stubbed `ResizeObserver` leaves its callback in `resized`, through which a test
 * reports a size by hand. The stub must be in place before a deck is built, because the deck looks
 * for the observer in its constructor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChartDeck } from './ChartDeck';
import type { ECharts } from './echarts';

/** A chart that records what it was asked, drawn at 300 × 200. */
function fakeChart(el: HTMLElement) {
  // Starts as running because the deck calls `start` only when a drawing returns to the box, never
  // for a new one.
  const animation = { running: true, start: () => (animation.running = true), stop: () => (animation.running = false) };
  return {
    el,
    animation,
    getZr: () => ({ animation }),
    setOption: vi.fn(),
    resize: vi.fn(),
    dispose: vi.fn(),
    // The size stays 300 × 200 even after `resize`, so every reported size is compared with these
    // numbers.
    getWidth: () => 300,
    getHeight: () => 200,
  };
}
type Fake = ReturnType<typeof fakeChart>;

let made: Fake[];
let resized: ((entries: ResizeObserverEntry[]) => void) | undefined;
const init = (el: HTMLElement) => {
  const c = fakeChart(el);
  made.push(c);
  return c as unknown as ECharts;
};

beforeEach(() => {
  made = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: (entries: ResizeObserverEntry[]) => void) {
        resized = cb;
      }
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Each call builds a new object, so two calls with the same text are equal by value but not by
 * identity.
 */
const doughnut = (text: string) => ({ graphic: { style: { text } }, series: [{ type: 'pie', data: [] }] });

describe('ChartDeck', () => {
  it('draws a choice once; showing it again puts its drawing back without drawing', () => {
    const box = document.createElement('div');
    const deck = new ChartDeck(box, init);
    deck.show(0, doughnut('24.50'));
    deck.show(1, doughnut('601.50'));
    expect(made).toHaveLength(2);
    expect(box.children).toHaveLength(1);
    expect(box.firstChild).toBe(made[1].el);
    // only the drawing shown runs its frame loop
    expect(made.map((c) => c.animation.running)).toEqual([false, true]);
    deck.show(0, doughnut('24.50'));
    expect(made.map((c) => c.animation.running)).toEqual([true, false]);
    expect(made).toHaveLength(2);
    expect(box.children).toHaveLength(1);
    expect(box.firstChild).toBe(made[0].el);
    expect(made[0].setOption).toHaveBeenCalledTimes(1);
    expect(made[0].setOption).toHaveBeenCalledWith({ ...doughnut('24.50'), animation: false });
  });

  it('a choice whose option changed by value is drawn again, merged into its drawing', () => {
    const box = document.createElement('div');
    const deck = new ChartDeck(box, init);
    deck.show(0, doughnut('24.50'));
    deck.show(0, doughnut('24.50'));
    expect(made[0].setOption).toHaveBeenCalledTimes(1);
    deck.show(0, doughnut('30.00'));
    expect(made).toHaveLength(1);
    expect(made[0].setOption).toHaveBeenCalledTimes(2);
    // merged: never told to drop what it shows
    expect(made[0].setOption.mock.calls.every((call) => call.length === 1)).toBe(true);
  });

  it('redraws for a size only when the drawing has another size; out of the document it keeps its own', () => {
    const box = document.createElement('div');
    const deck = new ChartDeck(box, init);
    deck.show(0, doughnut('24.50'));
    const size = (width: number, height: number) =>
      resized?.([{ target: made[0].el, contentRect: { width, height } } as unknown as ResizeObserverEntry]);
    // 300 × 200 equals the drawn size and 0 × 0 is skipped as out of the document, so neither
    // redraws; 320 × 200 differs in width and does.
    size(300, 200);
    size(0, 0);
    expect(made[0].resize).not.toHaveBeenCalled();
    size(320, 200);
    expect(made[0].resize).toHaveBeenCalledTimes(1);
  });

  it('disposing ends every drawing and empties the box', () => {
    const box = document.createElement('div');
    const deck = new ChartDeck(box, init);
    deck.show(0, doughnut('24.50'));
    // Showing choice 2 takes choice 0 out of the box, yet its chart still exists, so `dispose` has
    // to go through all drawings and not just the one shown.
    deck.show(2, doughnut('6001.50'));
    deck.dispose();
    expect(made.map((c) => c.dispose.mock.calls.length)).toEqual([1, 1]);
    expect(box.children).toHaveLength(0);
  });
});
