/*
 * Draws the filter titles and turns a tap on one into a change of the shared controller. No open
 * state is kept here: each render reads `openIndex` and `isShow`, and a tap goes through
 * `headerTap`, whose notification redraws the row. The same tap also records where the panel has
 * to start.
 */
import { type RefObject, useRef } from 'react';
import { argb, primaryColor } from '../../core';
import { ArrowIcon } from '../icons';
import type { DropDownHeaderItem } from './DropDownHeaderItem';
import type { DropdownMenuController } from './DropdownMenuController';
import { headerTap } from './headerTap';
import { useDropdownController } from './useDropdownController';

export interface DropDownHeaderProps {
  controller: DropdownMenuController;
  items: readonly DropDownHeaderItem[];
  /** The stack that holds header and panel; the panel is placed in its coordinates. */
  stackKey: RefObject<HTMLElement | null>;
}

const LINE = argb(0xffeeede6);

/** The header row of filter titles; the open item is primary-coloured with its arrow up. */
export function DropDownHeader({ controller, items, stackKey }: DropDownHeaderProps) {
  // The controller is changed in place and stays the same object, so without this subscription
  // React would see no reason to redraw.
  useDropdownController(controller);
  const bar = useRef<HTMLDivElement>(null);

  // Both rectangles are relative to the viewport, so scrolling cancels out: a stack top of -100
  // and a bar bottom of 63 give 163. While either element is unmounted the result is undefined,
  // and `headerTap` then keeps the earlier `panelTop`.
  const measure = (): number | undefined => {
    const b = bar.current?.getBoundingClientRect();
    const s = stackKey.current?.getBoundingClientRect();
    if (!b || !s) return undefined;
    return b.bottom - s.top;
  };

  return (
    <div
      ref={bar}
      data-testid="dropdown-header"
      style={{
        height: 43,
        width: '100%',
        background: '#fff',
        border: `1px solid ${LINE}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      {items.map((item, i) => {
        // `openIndex` survives closing, so `isShow` has to be tested too; otherwise the last
        // opened item would stay coloured with its arrow up.
        const open = controller.openIndex === i && controller.isShow;
        const color = open ? argb(primaryColor) : argb(0xff666666);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the menu's entries are a fixed list that never reorders
            key={i}
            role="button"
            tabIndex={0}
            aria-expanded={open}
            data-testid="dropdown-header-item"
            className="kit-tap-plain"
            onClick={() => headerTap(controller, i, measure())}
            style={{
              flex: 1,
              minWidth: 0,
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRight: i < items.length - 1 ? undefined : 'none',
              position: 'relative',
            }}
          >
            <span className="kit-ellipsis" style={{ fontSize: 13, color }}>
              {item.title}
            </span>
            <ArrowIcon up={open} size={20} color={open ? argb(primaryColor) : argb(0xffafada7)} />
            {i < items.length - 1 && (
              <span style={{ position: 'absolute', right: 0, top: 11, width: 1, height: 20, background: LINE }} />
            )}
          </div>
        );
      })}
    </div>
  );
}
