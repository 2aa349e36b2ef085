import { useEffect, useRef, useState } from 'react';
import { kScreenHeight, onEscape } from '../../core';
import type { DropdownMenuBuilder } from './DropdownMenuBuilder';
import type { DropdownMenuController } from './DropdownMenuController';
import { useDropdownController } from './useDropdownController';

export interface DropDownMenuProps {
  controller: DropdownMenuController;
  /** One per header item, same order. */
  menus: readonly DropdownMenuBuilder[];
  /** Length of the opening and closing, in milliseconds (0: at once). */
  animationMilliseconds: number;
}

/**
 * The panel under the drop-down header, placed in the page's stack at the
 * controller's panel top. It is open exactly while the controller says shown
 * (whatever notifications came before) and grows to, or shrinks from, the
 * open menu's height linearly; a mask below it closes the menu on a tap.
 */
export function DropDownMenu({ controller, menus, animationMilliseconds }: DropDownMenuProps) {
  useDropdownController(controller);
  const index = controller.openIndex;
  const menu = index >= 0 && index < menus.length ? menus[index] : undefined;
  const open = controller.isShow && menu !== undefined;
  const target = open ? (menu?.dropDownHeight ?? 0) : 0;

  // The drawn height follows the target one frame later, so the change animates.
  const [height, setHeight] = useState(0);
  const [closing, setClosing] = useState(false);
  const wasOpen = useRef(false);
  useEffect(() => {
    const ms = Math.max(0, animationMilliseconds);
    if (ms === 0) {
      setHeight(target);
      setClosing(false);
      wasOpen.current = open;
      return;
    }
    const frame = requestAnimationFrame(() => setHeight(target));
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (!open && wasOpen.current) {
      setClosing(true);
      timer = setTimeout(() => setClosing(false), ms);
    }
    wasOpen.current = open;
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [target, open, animationMilliseconds]);

  // Escape closes the open menu as a tap on the mask below it does
  useEffect(() => {
    if (!open) return;
    return onEscape(() => {
      controller.hide();
      return true;
    });
  }, [open, controller]);

  if (!menu || (!open && !closing && height === 0)) return null;
  return (
    <div
      data-testid="dropdown-panel"
      data-open={open}
      style={{ position: 'absolute', left: 0, top: controller.panelTop ?? 0, width: '100%', zIndex: 10 }}
    >
      <div
        data-testid="dropdown-body"
        style={{
          background: '#fff',
          width: '100%',
          height,
          overflow: 'hidden',
          transition: animationMilliseconds > 0 ? `height ${animationMilliseconds}ms linear` : undefined,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {menu.dropDownWidget}
      </div>
      {open && (
        <div
          data-testid="dropdown-mask"
          onClick={() => controller.hide()}
          style={{ width: '100%', height: kScreenHeight(), background: 'rgba(0, 0, 0, 0.54)' }}
        />
      )}
    </div>
  );
}
