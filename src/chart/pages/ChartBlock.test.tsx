/*
 * Renders the chart block, and a lone tooth marker, over a real chart store and checks what the
 * DOM shows after each change. The first group follows a key press on a tap area through the store
 * to the attributes of the markers and link dots. The second group updates the store directly and
 * mixes that with React renders, so that both ways of writing the same element must agree. Within
 * a test the steps build on each other, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ToothChartModel } from '../ToothChartModel';
import { toothChartOrder } from '../toothChartOrder';
import { ChartBlock } from './ChartBlock';
import { ToothChartStore } from './ToothChartStore';
import { ToothMarker } from './ToothMarker';

/**
 * The search is limited to the "tooth-chart" test id, which is why the lone-marker test wraps its
 * marker in a div with that id.
 */
const marker = (n: number) => document.querySelector(`[data-testid="tooth-chart"] [data-tooth="${n}"]`) as HTMLElement;
const dot = (n: number) => marker(n).querySelector('span') as HTMLElement;
/**
 * Gives null while the dot is hidden, because a hidden dot keeps its box but not its
 * data-connector. To inspect the hidden box, hold on to the element found while it was shown.
 */
const link = (key: string) => document.querySelector(`[data-connector="${key}"]`) as HTMLElement | null;
/**
 * A role query skips elements hidden from assistive technology, so this counts just the link dots
 * that work as controls, and gives an empty list instead of throwing.
 */
const linkButtons = () => screen.queryAllByRole('button', { name: '牙位关联' });
/** A tap by keyboard on a tap area of the block (Enter on the focused area). */
const press = (el: Element) => fireEvent.keyDown(el, { key: 'Enter' });

/**
 * Order type "7" gives the linked chart, which the link and jaw tests need. StrictMode runs
 * renders and effects twice in development, so a store subscription must survive being dropped and
 * made again.
 */
function setUp(usedTeeth: number[] = []) {
  const store = new ToothChartStore(ToothChartModel.create('7'), new Set(usedTeeth));
  render(
    <StrictMode>
      <ChartBlock store={store} />
    </StrictMode>,
  );
  return store;
}

/** What a marker says of itself, to a screen reader and to the eye. */
const markerLook = (n: number) => ({
  pressed: marker(n).getAttribute('aria-pressed'),
  selected: marker(n).getAttribute('data-selected'),
  used: marker(n).getAttribute('data-used'),
  dot: dot(n).className,
});

/**
 * A null for `used` means the attribute is absent, not that it reads "false".
 */
const CHOSEN = { pressed: 'true', selected: 'true', used: null, dot: 'chart-marker-dot chart-selected' };
const PLAIN = { pressed: 'false', selected: 'false', used: null, dot: 'chart-marker-dot' };

describe('tooth chart block', () => {
  it('draws each tap on the markers it changes and nowhere else', () => {
    setUp();
    press(marker(11));
    expect(markerLook(11)).toEqual(CHOSEN);
    for (const n of toothChartOrder.filter((t) => t !== 11))
      expect(marker(n).getAttribute('aria-pressed')).toBe('false');
    press(marker(11));
    expect(markerLook(11)).toEqual(PLAIN);
  });

  it('shows a link dot only while both its teeth are chosen, and only then as a control', () => {
    setUp();
    expect(linkButtons()).toHaveLength(0);
    press(marker(11));
    press(marker(21));
    expect(linkButtons()).toHaveLength(1);
    const shown = link('11With21');
    expect(shown).toHaveAttribute('aria-pressed', 'false');
    expect(shown).toHaveAttribute('tabindex', '0');
    expect(shown).not.toHaveAttribute('aria-hidden');
    expect(shown).toHaveClass('chart-connector', 'chart-ink');
    expect(shown).not.toHaveClass('chart-connector-off');

    press(shown as HTMLElement);
    expect(link('11With21')).toHaveAttribute('data-linked', 'true');
    expect(link('11With21')).toHaveAttribute('aria-pressed', 'true');
    expect(link('11With21')?.querySelector('span')).toHaveClass('chart-linked');

    press(marker(21));
    expect(link('11With21')).toBeNull();
    expect(linkButtons()).toHaveLength(0);
    // the same box, kept hidden: no role, focus, name or tap area
    const hidden = shown as HTMLElement;
    expect(hidden.isConnected).toBe(true);
    expect(hidden).toHaveClass('chart-connector-off');
    expect(hidden).toHaveAttribute('aria-hidden', 'true');
    for (const a of ['role', 'tabindex', 'aria-pressed', 'aria-label', 'data-tap', 'data-linked'])
      expect(hidden).not.toHaveAttribute(a);
    // the link outlives the deselection and shows again with the tooth
    press(marker(21));
    expect(link('11With21')).toHaveAttribute('data-linked', 'true');
  });

  it('draws the teeth that other schemes take as taken until this one has them', () => {
    setUp([12]);
    expect(markerLook(12)).toEqual({
      pressed: 'false',
      selected: 'false',
      used: 'true',
      dot: 'chart-marker-dot chart-used',
    });
    press(screen.getByRole('button', { name: /上半口/ }));
    // refused: the half takes 12
    expect(markerLook(12).used).toBe('true');
    expect(marker(11).getAttribute('aria-pressed')).toBe('false');
  });

  it('clears every marker and link dot of a jaw at once', () => {
    setUp();
    for (const n of [11, 21, 22]) press(marker(n));
    // Three teeth in a row make two pairs: 11 with 21, and 21 with 22.
    expect(linkButtons()).toHaveLength(2);
    press(document.querySelector('[data-jaw="上颌"]') as HTMLElement);
    expect(document.querySelector('[data-jaw="上颌"]')).toHaveAttribute('aria-pressed', 'true');
    for (const n of [11, 21, 22]) expect(markerLook(n).selected).toBe('false');
    expect(linkButtons()).toHaveLength(0);
    // in jaw mode a tooth takes no tap
    press(marker(11));
    expect(markerLook(11).selected).toBe('false');
  });
});

describe('tooth marker drawn again by React', () => {
  it('keeps what the chart says when it renders after changes drawn straight onto it', () => {
    const store = new ToothChartStore(ToothChartModel.create('7'));
    const i = toothChartOrder.indexOf(11);
    const at = (left: number) => (
      <div data-testid="tooth-chart">
        <ToothMarker store={store} index={i} name={11} position={{ left, top: 10 }} />
      </div>
    );
    const { rerender } = render(at(10));
    // `void` drops the result of the update, so act receives a callback that returns nothing.
    act(() => void store.update((c) => c.updateMouthState(i)));
    // The new `left` changes the props, so React renders the marker again after the store has
    // already changed it; the chosen look must survive that.
    rerender(at(20));
    expect(markerLook(11)).toEqual(CHOSEN);
    expect(marker(11).style.left).toBe('20px');
    act(() => void store.update((c) => c.updateMouthState(i)));
    expect(markerLook(11)).toEqual(PLAIN);
    rerender(at(30));
    expect(markerLook(11).selected).toBe('false');
  });
});
