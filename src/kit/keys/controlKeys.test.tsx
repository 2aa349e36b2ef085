/*
 * Exercises the keyboard handling that installControlKeys adds, by rendering small controls,
 * sending keydown events to them and checking the clicks, focus and selection that follow. The
 * handling is installed once, ahead of the tests, and shared by them, while timers are faked and
 * restored around each test. Enter and Space are tried first, on plain boxes, native controls and
 * the guarded tap areas, then the arrow keys within tab lists, radio groups and menus. Presses on
 * tap areas must be followed by a wait for their guard before the next press or count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tap } from '../Tap';
import { TapTarget } from '../TapTarget';
import { installControlKeys } from './controlKeys';

beforeAll(() => installControlKeys());
beforeEach(() => {
  // Only these three functions are faked, so promises still settle by themselves. The function
  // returned below is run by Vitest after each test and puts the real timers back.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  return () => vi.useRealTimers();
});

/** Presses a key on the focused control, as a keyboard does. */
function press(el: HTMLElement, key: string, init: Partial<KeyboardEventInit> = {}) {
  // Focus comes first because the arrow tests compare document.activeElement before and after the
  // key.
  el.focus();
  act(() => void fireEvent.keyDown(el, { key, ...init }));
}

/** Lets the guard of a tap area settle. */
const settle = async () => {
  // The async form of act also flushes promise callbacks and the React updates they cause while
  // the fake clock moves on 1000 ms.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
};

describe('Enter and Space on a control drawn as a box', () => {
  // Each row gives a description, the role, the key and the expected clicks. A link takes Enter
  // but not Space, and an ordinary letter such as "a" clicks nothing.
  it.each([
    ['a tab', 'tab', 'Enter', 1],
    ['a tab', 'tab', ' ', 1],
    ['a checkbox', 'checkbox', ' ', 1],
    ['a checkbox', 'checkbox', 'Enter', 1],
    ['a menu entry', 'menuitem', 'Enter', 1],
    ['a link', 'link', 'Enter', 1],
    ['a link', 'link', ' ', 0],
    ['a tab', 'tab', 'a', 0],
  ])('%s (role %s) takes "%s" as %i tap', (_what, role, key, taps) => {
    const onClick = vi.fn();
    render(
      <div role={role} tabIndex={0} onClick={onClick}>
        名称
      </div>,
    );
    press(screen.getByRole(role), key);
    expect(onClick).toHaveBeenCalledTimes(taps);
  });

  it('acts once per press: a held key repeats nothing, an unavailable control takes none', () => {
    const onClick = vi.fn();
    render(
      <>
        <div role="button" tabIndex={0} onClick={onClick}>
          提交
        </div>
        <div role="button" tabIndex={0} aria-disabled="true" onClick={onClick}>
          取消
        </div>
      </>,
    );
    // Matches come in document order, so the first is the enabled button. Both share one spy: of
    // the three presses below, only the first, unrepeated one may count.
    const [live, dead] = screen.getAllByRole('button');
    press(live, 'Enter');
    press(live, 'Enter', { repeat: true });
    press(dead, 'Enter');
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('leaves native controls and fields to themselves', () => {
    const onClick = vi.fn();
    render(
      <div role="button" tabIndex={0} aria-label="订单" onClick={onClick}>
        <input aria-label="备注" />
        <button type="button">删除</button>
      </div>,
    );
    // The keydown bubbles from the field to the surrounding box with the button role, which must
    // not treat it as its own press.
    press(screen.getByRole('textbox'), 'Enter');
    press(screen.getByRole('textbox'), ' ');
    // A dispatched keydown does not make jsdom click a native button, so a click seen here would
    // have come from the key handling and bubbled to the box.
    press(screen.getByRole('button', { name: '删除' }), 'Enter');
    expect(onClick).not.toHaveBeenCalled();
  });

  it('a tap area acts once on Enter, through its guard; a row’s main target runs the row’s action', async () => {
    const tap = vi.fn();
    const row = vi.fn();
    render(
      <>
        <Tap onTap={tap} label="保存" />
        <Tap onTap={row} role="none" testId="order-cell">
          <TapTarget>李娜 RE001</TapTarget>
        </Tap>
      </>,
    );
    press(screen.getByRole('button', { name: '保存' }), 'Enter');
    await settle();
    press(screen.getByRole('button', { name: '保存' }), ' ');
    await settle();
    expect(tap).toHaveBeenCalledTimes(2);
    // The key goes to the inner target, yet the spy belongs to the enclosing row, whose own role
    // is "none".
    press(screen.getByRole('button', { name: '李娜 RE001' }), 'Enter');
    await settle();
    press(screen.getByRole('button', { name: '李娜 RE001' }), ' ');
    await settle();
    expect(row).toHaveBeenCalledTimes(2);
  });
});

/**
 * Selection starts at index 0 and follows clicks. A disabled tab keeps its tabIndex and click
 * handler, so skipping it is left entirely to the key handling.
 */
function Tabs({ titles, disabled = [] }: { titles: string[]; disabled?: string[] }) {
  const [current, setCurrent] = useState(0);
  return (
    <div role="tablist">
      {titles.map((t, i) => (
        <div
          key={t}
          role="tab"
          tabIndex={0}
          aria-selected={current === i}
          aria-disabled={disabled.includes(t) || undefined}
          onClick={() => setCurrent(i)}
        >
          {t}
        </div>
      ))}
    </div>
  );
}

describe('the arrows between tabs and radios', () => {
  it.each([
    ['ArrowRight', '转退单'],
    ['ArrowLeft', '已完成'],
    ['End', '已完成'],
    ['Home', '待办'],
  ])('%s from the first tab moves to and chooses %s, around the ends', (key, reached) => {
    render(<Tabs titles={['待办', '转退单', '已完成']} />);
    // Focus starts at index 0 of three, so ArrowLeft wraps round to index 2, the same tab that End
    // reaches.
    press(screen.getByRole('tab', { name: '待办' }), key);
    const tab = screen.getByRole('tab', { name: reached });
    expect(document.activeElement).toBe(tab);
    expect(tab).toHaveAttribute('aria-selected', 'true');
  });

  it('passes over an unavailable tab, and up and down do not move between tabs', () => {
    render(<Tabs titles={['待办', '转退单', '已完成']} disabled={['转退单']} />);
    const first = screen.getByRole('tab', { name: '待办' });
    press(first, 'ArrowDown');
    expect(document.activeElement).toBe(first);
    press(first, 'ArrowRight');
    expect(screen.getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true');
  });

  it('moves between the radios of one group only, down and up as well', () => {
    const chosen: string[] = [];
    // The checked state stays false throughout; the choice is read from the names pushed by
    // clicks.
    const radio = (name: string) => (
      <div key={name} role="radio" tabIndex={0} aria-checked={false} onClick={() => chosen.push(name)}>
        {name}
      </div>
    );
    render(
      <>
        <div role="radiogroup" aria-label="性别">
          {['男', '女'].map(radio)}
        </div>
        <div role="radiogroup" aria-label="桥体">
          {['桥体0', '桥体1'].map(radio)}
        </div>
      </>,
    );
    // From the last radio of the first group, down wraps to that group's first instead of entering
    // the second group; up then wraps back, giving the two recorded names in order.
    press(screen.getByRole('radio', { name: '女' }), 'ArrowDown');
    expect(document.activeElement).toBe(screen.getByRole('radio', { name: '男' }));
    press(screen.getByRole('radio', { name: '男' }), 'ArrowUp');
    expect(chosen).toEqual(['男', '女']);
  });
});

describe('the arrows in a menu and on native buttons', () => {
  it('move between the entries of a menu without choosing one', () => {
    const chosen = vi.fn();
    render(
      <div role="menu" aria-label="更多">
        {['举报', '历史消息', '群聊添加'].map((t) => (
          <button key={t} type="button" role="menuitem" onClick={chosen}>
            {t}
          </button>
        ))}
      </div>,
    );
    press(screen.getByRole('menuitem', { name: '举报' }), 'ArrowDown');
    expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: '历史消息' }));
    // Up returns to the first entry, and the next up wraps to the third.
    press(screen.getByRole('menuitem', { name: '历史消息' }), 'ArrowUp');
    press(screen.getByRole('menuitem', { name: '举报' }), 'ArrowUp');
    expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: '群聊添加' }));
    expect(chosen).not.toHaveBeenCalled();
  });

  it('choose between tabs drawn as native buttons, whose Enter stays the browser’s', () => {
    const chosen: string[] = [];
    render(
      <div role="tablist">
        {['抢单列表', '接单申请'].map((t) => (
          <button key={t} type="button" role="tab" onClick={() => chosen.push(t)}>
            {t}
          </button>
        ))}
      </div>,
    );
    press(screen.getByRole('tab', { name: '抢单列表' }), 'ArrowRight');
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: '接单申请' }));
    press(screen.getByRole('tab', { name: '接单申请' }), 'Enter');
    // The single entry comes from ArrowRight. Enter on a native button is clicked by a real
    // browser, so a click added by the key handling would choose twice.
    expect(chosen).toEqual(['接单申请']);
  });
});
