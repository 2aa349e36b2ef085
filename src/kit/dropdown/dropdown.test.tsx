/*
 * Covers the drop-down in three layers: the controller with `headerTap` alone, header and panel
 * together on a small filter page, and the panel's animation by itself. The page tests run with an
 * animation length of 0, so the panel is settled right after a click and can be checked without
 * waiting. The animation test uses a positive length and has to wait for frames and timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DropDownHeader } from './DropDownHeader';
import { DropDownHeaderItem } from './DropDownHeaderItem';
import { DropDownMenu } from './DropDownMenu';
import { DropdownMenuBuilder } from './DropdownMenuBuilder';
import { DropdownMenuController } from './DropdownMenuController';
import { dropdownMenuStatus } from './dropdownMenuStatus';
import { headerTap } from './headerTap';

/**
 * One scripted action; 'tap' goes through `headerTap`, the other two call the controller directly.
 */
type Step = ['show', number] | ['hide'] | ['tap', number];

describe('DropdownMenuController and header taps', () => {
  // After the label come the steps, then the expected `isShow`, `openIndex` and number of
  // notifications. In the last row the first tap shows 0, the second only hides and leaves the
  // index at 0, and the third shows 1, which makes three notifications.
  it.each<[string, Step[], boolean, number, number]>([
    ['starts closed on menu 0', [], false, 0, 0],
    ['show opens the given menu', [['show', 1]], true, 1, 1],
    ['hide keeps the open index', [['show', 1], ['hide']], false, 1, 2],
    [
      'show twice stays open',
      [
        ['show', 0],
        ['show', 1],
      ],
      true,
      1,
      2,
    ],
    ['a tap on a closed bar opens that item', [['tap', 1]], true, 1, 1],
    [
      'a tap while open closes, whatever item',
      [
        ['tap', 0],
        ['tap', 1],
      ],
      false,
      0,
      2,
    ],
    [
      'a second tap opens the other item',
      [
        ['tap', 0],
        ['tap', 1],
        ['tap', 1],
      ],
      true,
      1,
      3,
    ],
  ])('%s', (_label, steps, isShow, openIndex, notifications) => {
    const c = new DropdownMenuController();
    const listener = vi.fn();
    c.subscribe(listener);
    for (const s of steps) {
      if (s[0] === 'show') c.show(s[1]);
      else if (s[0] === 'hide') c.hide();
      else headerTap(c, s[1], 43);
    }
    expect([c.isShow, c.openIndex]).toEqual([isShow, openIndex]);
    expect(listener).toHaveBeenCalledTimes(notifications);
  });

  it('a header tap records the panel top', () => {
    const c = new DropdownMenuController();
    expect(c.panelTop).toBeUndefined();
    headerTap(c, 0, 120);
    expect(c.panelTop).toBe(120);
  });
});

/**
 * The first entry has no id, so choosing it reports undefined, and it counts as the chosen one
 * while nothing is picked.
 */
const STATUS = [{ name: '不限' }, { id: 1, name: '待审核' }, { id: 2, name: '生产中' }];

/**
 * Wires header and panel to one controller inside a positioned stack, which is the element the
 * panel's top is measured from and placed in.
 */
function FilterPage({
  controller,
  onPick,
}: {
  controller: DropdownMenuController;
  onPick: (id: number | undefined) => void;
}) {
  const stack = useRef<HTMLDivElement>(null);
  const [picked, setPicked] = useState<number | undefined>();
  // Built anew on each render so that the check mark follows `picked`. The order must match the
  // header items, because `openIndex` selects from both lists.
  const menus = [
    dropdownMenuStatus({
      entries: STATUS,
      panelHeight: STATUS.length * 51,
      bodyHeight: 101,
      selectedId: picked,
      // The list does not close itself after a choice; the panel goes away because this handler
      // calls `hide`.
      onSelect: (id) => {
        onPick(id);
        setPicked(id);
        controller.hide();
      },
    }),
    new DropdownMenuBuilder(<div>第二个菜单</div>, 60),
  ];
  return (
    <div ref={stack} style={{ position: 'relative' }}>
      <DropDownHeader
        controller={controller}
        items={[new DropDownHeaderItem('订单状态'), new DropDownHeaderItem('订单类型')]}
        stackKey={stack}
      />
      <div>列表</div>
      <DropDownMenu controller={controller} menus={menus} animationMilliseconds={0} />
    </div>
  );
}

function setupPage() {
  const controller = new DropdownMenuController();
  const onPick = vi.fn();
  render(<FilterPage controller={controller} onPick={onPick} />);
  // A function rather than a stored list, so each check queries the document as it stands then.
  const items = () => screen.getAllByTestId('dropdown-header-item');
  return { controller, onPick, items };
}

describe('DropDownHeader with DropDownMenu', () => {
  it('the first tap on item 1 opens menu 1 and marks the item open', () => {
    const { items } = setupPage();
    fireEvent.click(items()[1]);
    expect(screen.getByText('第二个菜单')).toBeInTheDocument();
    expect(items()[1]).toHaveAttribute('aria-expanded', 'true');
    expect(items()[0]).toHaveAttribute('aria-expanded', 'false');
    expect(items()[1].querySelector('svg')).toHaveAttribute('data-up', 'true');
    expect(screen.getByTestId('dropdown-body')).toHaveStyle({ height: '60px' });
  });

  // The second click leaves `openIndex` at 0 and only clears `isShow`, so menu 1 needs the third
  // click.
  it('with menu 0 open a tap on item 1 only closes; a further tap opens menu 1', () => {
    const { items } = setupPage();
    fireEvent.click(items()[0]);
    expect(screen.getByText('待审核')).toBeInTheDocument();
    fireEvent.click(items()[1]);
    expect(screen.queryByTestId('dropdown-panel')).not.toBeInTheDocument();
    expect(items().every((i) => i.getAttribute('aria-expanded') === 'false')).toBe(true);
    fireEvent.click(items()[1]);
    expect(screen.getByText('第二个菜单')).toBeInTheDocument();
  });

  // The mask calls `hide` directly instead of going through `headerTap`. The bar is closed
  // afterwards, so one tap on another item is enough to open it.
  it('a tap on the mask closes the menu', () => {
    const { items, controller } = setupPage();
    fireEvent.click(items()[0]);
    fireEvent.click(screen.getByTestId('dropdown-mask'));
    expect(controller.isShow).toBe(false);
    expect(screen.queryByTestId('dropdown-panel')).not.toBeInTheDocument();
    fireEvent.click(items()[1]);
    expect(screen.getByText('第二个菜单')).toBeInTheDocument();
  });

  // Before a choice `selectedId` is undefined and equals the absent id of the first entry, so row
  // 0 is checked. Choosing the third entry passes 2, and on reopening the mark has moved to row 2.
  it('choosing an entry calls back once with its id; the chosen entry carries "checked"', () => {
    const { items, onPick } = setupPage();
    fireEvent.click(items()[0]);
    // Queried afresh each time, because the panel is removed on closing and its rows are new
    // elements after reopening.
    const rows = () => screen.getAllByTestId('mine-cell');
    expect(rows()[0].querySelector('[data-asset="checked"]')).not.toBeNull();
    expect(rows()[2].querySelector('[data-asset]')).toBeNull();
    fireEvent.click(screen.getByText('生产中'));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('dropdown-panel')).not.toBeInTheDocument();
    fireEvent.click(items()[0]);
    expect(rows()[2].querySelector('[data-asset="checked"]')).not.toBeNull();
    expect(rows()[0].querySelector('[data-asset="checked"]')).toBeNull();
  });

  it('the panel follows the controller, not the count of notifications', () => {
    const { controller } = setupPage();
    // The controller is changed outside a React event, so `act` is needed to flush the redraw and
    // the effects before the checks. Two shows in a row must leave the panel open, which a panel
    // that toggled on each notification would fail.
    act(() => controller.show(0));
    act(() => controller.show(0));
    expect(screen.getByTestId('dropdown-panel')).toHaveAttribute('data-open', 'true');
    act(() => controller.hide());
    act(() => controller.hide());
    expect(screen.queryByTestId('dropdown-panel')).not.toBeInTheDocument();
  });

  // There are two menus, so index 5 finds none and the panel returns null although `isShow` is
  // true.
  it('an open index outside the menus draws nothing', () => {
    const { controller } = setupPage();
    act(() => controller.show(5));
    expect(screen.queryByTestId('dropdown-panel')).not.toBeInTheDocument();
  });
});

describe('DropDownMenu animation', () => {
  it('with a positive length it opens from 0 to the menu height and closes back, linearly', async () => {
    const controller = new DropdownMenuController();
    render(
      <DropDownMenu
        controller={controller}
        menus={[new DropdownMenuBuilder(<div>菜单</div>, 153)]}
        animationMilliseconds={120}
      />,
    );
    act(() => controller.show(0));
    const body = () => screen.getByTestId('dropdown-body');
    expect(body().style.transition).toBe('height 120ms linear');
    // The target height is applied in the next animation frame, so directly after `show` the body
    // is still at 0px; the wait below sees it reach 153px.
    expect(body().style.height).toBe('0px');
    await screen.findByText('菜单');
    await waitFor(() => expect(body().style.height).toBe('153px'));
    act(() => controller.hide());
    await waitFor(() => expect(body().style.height).toBe('0px'));
    // The mask is tied to `open` and disappears at once, while the panel stays mounted until its
    // 120 ms closing timer has run. That is why the last check waits.
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('dropdown-panel')).toBeNull(), { timeout: 1000 });
  });
});
