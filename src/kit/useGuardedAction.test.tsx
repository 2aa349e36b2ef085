/*
 * Drives the guard and the tap shield through drawn controls and checks which taps come through
 * while an action runs. A test starts an action whose promise it settles itself, moves a faked
 * clock, then taps other controls and counts the calls. The shield is shared by the controls on
 * the screen, so a hold taken by one control is seen by another. The first group covers when a
 * hold begins, narrows to one layer and ends; the second covers input a hold must let through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAP_HOLD_MS } from '../core';
import { deferred } from '../testing/deferred';
import { Tap } from './Tap';
import { useGuardedAction } from './useGuardedAction';

// The guard measures the hold with `Date.now()`, sleeps with `setTimeout` and waits for a frame,
// so these have to move on one faked clock. Promise callbacks are not in the list and still run by
// themselves.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets settled promises run on and time pass. */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * A screen of two layers (a page and, above it, a page or dialog an action
 * may open): 抢单 starts the action under test; 删除 is another control of
 * the page, 确定 a control of the layer above.
 */
function Screen({ grab, other }: { grab: () => unknown; other: () => unknown }) {
  // Each `data-tap-layer` element is one layer for the shield. Once the hold time is over, a hold
  // covers only the layer the tap came from, so 删除 and 确定 can differ.
  return (
    <>
      <div data-tap-layer="" data-testid="page">
        <Tap onTap={grab}>抢单</Tap>
        <Tap onTap={other}>删除</Tap>
      </div>
      <div data-tap-layer="" data-testid="above">
        <Tap onTap={other}>确定</Tap>
      </div>
    </>
  );
}

function draw(grab: () => unknown) {
  // 删除 and 确定 share this one mock, so counts add up over a test: an unchanged count after a tap
  // means that tap was swallowed.
  const other = vi.fn();
  render(<Screen grab={grab} other={other} />);
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  return { other, tap };
}

describe('a tap that starts an action holds the whole screen', () => {
  it.each([
    ['a tap', (el: HTMLElement) => fireEvent.click(el)],
    ['Enter', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter' })],
    ['Space', (el: HTMLElement) => fireEvent.keyDown(el, { key: ' ' })],
  ])('%s on another control while the action is under way starts nothing', async (_, press) => {
    const work = deferred();
    const { other, tap } = draw(() => work.promise);
    tap('抢单');
    // 80 ms is well inside the hold time, so both layers must refuse the press, the one above
    // included.
    await pass(80);
    press(screen.getByRole('button', { name: '删除' }));
    press(screen.getByRole('button', { name: '确定' }));
    expect(other).not.toHaveBeenCalled();
    await act(async () => work.resolve());
    // The tap was 80 ms before the action settled, so a full hold time from here passes the end of
    // the hold, which is counted from the tap.
    await pass(TAP_HOLD_MS);
    press(screen.getByRole('button', { name: '删除' }));
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('a control that came up where the tapped one was takes no tap within the hold either', async () => {
    // biome-ignore lint/correctness/noComponentHookFactories: the test's own component, made once for this test
    function Swap() {
      const [sent, setSent] = useState(false);
      // keyed: the control that comes up is another one, with a guard of its own
      return sent ? (
        <Tap key="more" onTap={opened}>
          更多
        </Tap>
      ) : (
        <Tap
          key="send"
          onTap={() => {
            // The state change only queues the redraw; the promise is answered in the same click,
            // so the hold exists before 发送 is unmounted. What is tested is that the hold survives
            // that unmount.
            setSent(true);
            return Promise.resolve();
          }}
        >
          发送
        </Tap>
      );
    }
    const opened = vi.fn();
    render(<Swap />);
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await pass(80);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(opened).not.toHaveBeenCalled();
    await pass(TAP_HOLD_MS);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('lets go once the action has settled, the screen has redrawn and the hold time has passed', async () => {
    const work = deferred();
    const { other, tap } = draw(() => work.promise);
    tap('抢单');
    // With the hold time already spent, only the pending promise keeps the page held. After it
    // settles there is no sleep left, just the wait for the redraw.
    await pass(TAP_HOLD_MS + 200);
    // past the hold time, still under way: the page stays held
    tap('删除');
    expect(other).not.toHaveBeenCalled();
    await act(async () => work.resolve());
    // settled, not yet drawn
    tap('删除');
    expect(other).not.toHaveBeenCalled();
    // 20 ms is enough for one faked frame of 16 ms and the zero timeout after it, which is the
    // guard's whole wait for the redraw.
    await pass(20);
    tap('删除');
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('an answer at once still holds the screen for the hold time from the tap', async () => {
    const { other, tap } = draw(() => Promise.resolve());
    tap('抢单');
    // The wait for the frame counts towards the hold: if it takes 16 ms, the guard sleeps
    // `TAP_HOLD_MS` - 16. The two passes here, `TAP_HOLD_MS` - 20 and 20, end exactly at the hold
    // time from the tap.
    await pass(TAP_HOLD_MS - 20);
    tap('删除');
    expect(other).not.toHaveBeenCalled();
    await pass(20);
    tap('删除');
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('a refused action lets go as a settled one does', async () => {
    const work = deferred();
    // The action catches the refusal itself, so the guard is given a promise that fulfils with
    // undefined and no rejection is left unhandled in the test.
    const { other, tap } = draw(() => work.promise.catch(() => undefined));
    tap('抢单');
    await act(async () => work.reject(new Error('请求失败')));
    await pass(TAP_HOLD_MS / 2);
    tap('删除');
    expect(other).not.toHaveBeenCalled();
    await pass(TAP_HOLD_MS);
    tap('删除');
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('a plain action holds nothing', () => {
    // The action answers undefined, not a promise, so the guard returns before it takes a hold.
    // That is why both taps count with no time passing.
    const { other, tap } = draw(() => undefined);
    tap('抢单');
    tap('删除');
    tap('确定');
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('a page or dialog the action opened above takes taps after the hold time; the page under it does not', async () => {
    const work = deferred();
    const { other, tap } = draw(() => work.promise);
    tap('抢单');
    await pass(80);
    tap('确定');
    expect(other).not.toHaveBeenCalled();
    await pass(TAP_HOLD_MS);
    tap('确定');
    expect(other).toHaveBeenCalledTimes(1);
    // The count stays at 1: the work is still pending, so the layer of the first tap remains held
    // while the one above is free.
    tap('删除');
    expect(other).toHaveBeenCalledTimes(1);
    // Settles the work and runs the guard's remaining timers while they are still faked, so no
    // hold is left open at the end.
    await act(async () => work.resolve());
    await pass(TAP_HOLD_MS);
  });

  it('says what is held: the whole screen within the hold time, then the page of the tap until it lets go', async () => {
    const work = deferred();
    const { tap } = draw(() => work.promise);
    tap('抢单');
    // No time has passed since the tap: the mark must be there at once, on the body, as it stands
    // for all layers.
    expect(document.body).toHaveAttribute('aria-disabled', 'true');
    await pass(TAP_HOLD_MS);
    expect(document.body).not.toHaveAttribute('aria-disabled');
    expect(screen.getByTestId('page')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('above')).not.toHaveAttribute('aria-disabled');
    await act(async () => work.resolve());
    await pass(20);
    expect(screen.getByTestId('page')).not.toHaveAttribute('aria-disabled');
  });

  it('a control that goes away while its action runs holds the screen for the hold time only', async () => {
    const work = deferred();
    const other = vi.fn();
    const { rerender } = render(<Screen grab={() => work.promise} other={other} />);
    fireEvent.click(screen.getByRole('button', { name: '抢单' }));
    // The root element changes from `Screen` to a `div`, so React unmounts the old controls and
    // the guard's cleanup releases its hold early. `work` is not settled in this test; otherwise
    // 删除 would stay dead.
    rerender(
      <div data-tap-layer="">
        <Tap onTap={other}>删除</Tap>
      </div>,
    );
    await pass(80);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(other).not.toHaveBeenCalled();
    await pass(TAP_HOLD_MS);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(other).toHaveBeenCalledTimes(1);
  });
});

describe('what a hold leaves alone', () => {
  // The work stays pending until the end, so every event below happens during the hold.
  // `fireEvent` answers false only when a handler prevented the default, which tells whether an
  // event was cancelled on its way.
  it('a long press, a scroll and typing during a hold reach their pieces', async () => {
    const work = deferred();
    const pressed = vi.fn();
    const scrolled = vi.fn();
    // biome-ignore lint/correctness/noComponentHookFactories: the test's own page, made once for this test
    function Page() {
      const guard = useGuardedAction();
      const [text, setText] = useState('');
      return (
        <div data-tap-layer="">
          <button type="button" onClick={() => void guard.run(() => work.promise)}>
            发送
          </button>
          <div
            data-testid="bubble"
            onPointerDown={() => setTimeout(pressed, 500)}
            onContextMenu={(e) => {
              e.preventDefault();
              pressed();
            }}
          />
          <div data-testid="list" onScroll={scrolled} style={{ overflow: 'auto' }} />
          <input aria-label="输入消息" value={text} onChange={(e) => setText(e.target.value)} />
        </div>
      );
    }
    render(<Page />);
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    const bubble = screen.getByTestId('bubble');
    expect(fireEvent.pointerDown(bubble)).toBe(true);
    await pass(500);
    // False here comes from the page's own `preventDefault`, so the event did reach the bubble.
    // The second `pressed` call below confirms it; the first came from the 500 ms timer.
    expect(fireEvent.contextMenu(bubble)).toBe(false);
    expect(pressed).toHaveBeenCalledTimes(2);
    fireEvent.scroll(screen.getByTestId('list'));
    expect(scrolled).toHaveBeenCalledTimes(1);
    const field = screen.getByRole('textbox', { name: '输入消息' });
    expect(fireEvent.keyDown(field, { key: 'a' })).toBe(true);
    fireEvent.change(field, { target: { value: '收到' } });
    expect(field).toHaveValue('收到');
    await act(async () => work.resolve());
    await pass(TAP_HOLD_MS);
  });
});
