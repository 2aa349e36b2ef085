/*
 * Exercises the kit's tap controls through a rendered page: how the busy guard holds them, what
 * they tell a screen reader, and how they take keys. The timers are faked, so a case moves time on
 * by `pass`, while `deferred` promises let it decide when an action settles. The usual path is a
 * tap, a check that the control is dead, then settling the promise and letting `TAP_HOLD_MS` go by
 * before the next tap is expected to count. Both steps are needed, as a settled promise alone does
 * not free the control.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAP_HOLD_MS } from '../core';
import { deferred } from '../testing/deferred';
import { builderItem } from './bars/builderItem';
import { ActionButton } from './controls/ActionButton';
import { CommonBottomWidget } from './controls/CommonBottomWidget';
import { commonBottomWidget } from './form/commonBottomWidget';
import { Tap } from './Tap';
import { useGuardedAction } from './useGuardedAction';

beforeEach(() => {
  // Microtasks are not in the list, so promises still settle by themselves; only frames, timeouts
  // and the clock wait for `pass`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets settled promises run on and the guard's frame and hold pass. */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The kit's controls that send requests or close pages, each drawn with the action and its label. */
const controls: Array<[string, (action: () => Promise<void>) => ReactElement]> = [
  ['Tap', (action) => <Tap onTap={action}>开始服务</Tap>],
  ['builderItem', (action) => builderItem({ actionType: 1, titleName: '开始服务', onTap: action })],
  ['commonBottomWidget', (action) => commonBottomWidget({ leftWidth: 300, leftText: '开始服务', leftOnTap: action })],
  ['CommonBottomWidget', (action) => <CommonBottomWidget sideMargin={16} height={44} text="开始服务" onTap={action} />],
  ['ActionButton', (action) => <ActionButton onClick={action}>开始服务</ActionButton>],
];

describe('a control whose action answers a promise', () => {
  it.each(controls)(
    '%s takes no second tap while the action is pending, and one again once it has settled',
    async (_, draw) => {
      const pending = [deferred(), deferred()];
      // A mock records a call before running its body, so the first call reads index 0 and the
      // second index 1. A third would find no promise and throw.
      const action = vi.fn(() => pending[action.mock.calls.length - 1].promise);
      render(draw(action));
      const button = screen.getByRole('button', { name: '开始服务' });

      fireEvent.click(button);
      fireEvent.click(button);
      // Time alone must not free the control: 80 ms later the first promise is still open, so the
      // third tap is dropped as well.
      await pass(80);
      fireEvent.click(button);
      expect(action).toHaveBeenCalledTimes(1);
      expect(button).toHaveAttribute('aria-disabled', 'true');

      // Settling inside an async `act` lets the promise's followers and the state changes they
      // cause run before the hold is timed.
      await act(async () => pending[0].resolve());
      await pass(TAP_HOLD_MS);
      expect(button).not.toHaveAttribute('aria-disabled');
      fireEvent.click(button);
      expect(action).toHaveBeenCalledTimes(2);
    },
  );

  it('stays dead for the hold after the tap even when the answer came at once', async () => {
    const action = vi.fn(() => Promise.resolve());
    render(<Tap onTap={action}>提交</Tap>);
    const button = screen.getByRole('button', { name: '提交' });
    fireEvent.click(button);
    // The promise has long settled by now, so only the hold can still be refusing the tap that
    // follows.
    await pass(100);
    // the redrawn page may show another action under the finger: the rest of a double tap must not reach it
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    await pass(TAP_HOLD_MS);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('takes taps again after the action failed', async () => {
    const { result } = renderHook(() => useGuardedAction());
    const failing = deferred();
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
    let outcome!: Promise<void> | undefined;
    act(() => {
      outcome = result.current.run(() => failing.promise);
    });
    // The handler is attached before the rejection below; otherwise the failure would count as
    // unhandled and fail the run.
    const caught = outcome!.catch((e: Error) => e.message);
    expect(result.current.busy).toBe(true);
    // A refused call answers undefined instead of a promise, so a caller can tell it from an
    // action that started.
    expect(result.current.run(() => Promise.resolve())).toBeUndefined();

    await act(async () => failing.reject(new Error('请求失败')));
    await pass(TAP_HOLD_MS);
    await expect(caught).resolves.toBe('请求失败');
    expect(result.current.busy).toBe(false);
    const again = vi.fn();
    act(() => {
      void result.current.run(again);
    });
    expect(again).toHaveBeenCalledTimes(1);
  });

  // `toggle` answers undefined, not a promise, so two taps with no time between them both count.
  it('a plain action is never held: each tap acts', () => {
    const toggle = vi.fn();
    render(<Tap onTap={toggle}>选择</Tap>);
    const button = screen.getByRole('button', { name: '选择' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(toggle).toHaveBeenCalledTimes(2);
    expect(button).not.toHaveAttribute('aria-disabled');
  });

  it('controls sharing a guard run one action at a time: the second chip is dead while the first one acts', async () => {
    // biome-ignore lint/correctness/noComponentHookFactories: the test's own component, made once for this test
    function Bar({ first, second }: { first: () => Promise<void>; second: () => Promise<void> }) {
      // Each `Tap` also has a guard of its own. The second chip's own guard stays idle here, so
      // its dead state can come only from the shared one.
      const guard = useGuardedAction();
      return (
        <>
          <Tap guard={guard} onTap={first}>
            开始服务
          </Tap>
          <Tap guard={guard} onTap={second}>
            完成服务
          </Tap>
        </>
      );
    }
    const work = deferred();
    const first = vi.fn(() => work.promise);
    const second = vi.fn(() => Promise.resolve());
    render(<Bar first={first} second={second} />);
    fireEvent.click(screen.getByText('开始服务'));
    fireEvent.click(screen.getByText('完成服务'));
    expect(second).not.toHaveBeenCalled();
    // The label is the direct text of the `Tap`, so `getByText` finds the very element that
    // carries the attribute.
    expect(screen.getByText('完成服务')).toHaveAttribute('aria-disabled', 'true');
    await act(async () => work.resolve());
    await pass(TAP_HOLD_MS);
    fireEvent.click(screen.getByText('完成服务'));
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('what a screen reader meets', () => {
  const noop = () => {};
  it.each([
    [
      'a plain tap area is a button named by its text',
      <Tap key="plain" onTap={noop}>
        提交
      </Tap>,
      'button',
      '提交',
    ],
    ['a picture-only one by its label', <Tap key="picture" onTap={noop} label="返回" />, 'button', '返回'],
    [
      'a chosen chip is a checked radio',
      <Tap key="radio" onTap={noop} role="radio" checked>
        是
      </Tap>,
      'radio',
      '是',
    ],
    [
      'a tab says it is the current one',
      <Tap key="tab" onTap={noop} role="tab" selected>
        基本信息
      </Tap>,
      'tab',
      '基本信息',
    ],
  ])('%s', (_what, piece, role, name) => {
    // The role and name in the query are themselves checks: `getByRole` throws when no element
    // matches both.
    render(piece);
    const control = screen.getByRole(role, { name });
    expect(control).toHaveAttribute('tabindex', '0');
    if (role === 'radio') expect(control).toBeChecked();
    if (role === 'tab') expect(control).toHaveAttribute('aria-selected', 'true');
  });

  // The tap lands on the inner span and bubbles to the row's click handler, which works although
  // role "none" gives the row no role and no tab stop.
  it('a row whose main target is inside it is no control itself, and still takes the tap', () => {
    const onTap = vi.fn();
    render(
      <Tap onTap={onTap} role="none" testId="row">
        <span>订单</span>
      </Tap>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('row')).not.toHaveAttribute('tabindex');
    fireEvent.click(screen.getByText('订单'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A radio's state still says something without an action, so it keeps its role and is marked
  // disabled. The second piece loses its role and its label together.
  it('without an action a radio stays a radio, unavailable, and a button is plain content', () => {
    render(
      <>
        <Tap role="radio" checked={false}>
          返工
        </Tap>
        <Tap label="返回" />
      </>,
    );
    expect(screen.getByRole('radio', { name: '返工' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is unavailable while its action runs', async () => {
    const work = deferred();
    render(<Tap onTap={() => work.promise}>保存</Tap>);
    const button = screen.getByRole('button', { name: '保存' });
    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // This runs outside `act`; the `pass` that follows carries the redraw, with 50 ms to spare
    // beyond the hold.
    work.resolve();
    await pass(TAP_HOLD_MS + 50);
    expect(button).not.toHaveAttribute('aria-disabled');
  });
});

describe('a control reached by keyboard or switch access', () => {
  // The two controls have separate key handlers, so both are run through the same keys.
  it.each([
    ['Tap', (onTap: () => void) => <Tap onTap={onTap}>提交</Tap>],
    ['builderItem', (onTap: () => void) => builderItem({ actionType: 1, titleName: '提交', onTap })],
  ])('%s acts once on Enter and once on Space, as a button does', (_, draw) => {
    const onTap = vi.fn();
    render(draw(onTap));
    const button = screen.getByRole('button', { name: '提交' });
    // `fireEvent.keyDown` sends no click of its own, so each count comes from the key handler
    // alone. The plain `onTap` starts no hold, which is why Space may follow at once.
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(button, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(2);
    fireEvent.keyDown(button, { key: 'a' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("a key typed in a field inside a tap area is the field's, and a row that is no control takes no key", () => {
    const onTap = vi.fn();
    render(
      <>
        <Tap onTap={onTap}>
          <input aria-label="备注" />
        </Tap>
        <Tap onTap={onTap} role="none" testId="row">
          订单
        </Tap>
      </>,
    );
    // This event bubbles up to the outer `Tap`, which ignores it because the target is the field
    // and not the box itself. The row below gets the key directly and refuses it for its role
    // "none".
    fireEvent.keyDown(screen.getByRole('textbox', { name: '备注' }), { key: 'Enter' });
    fireEvent.keyDown(screen.getByTestId('row'), { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
  });
});
