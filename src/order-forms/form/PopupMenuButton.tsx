import { Popover } from 'antd-mobile';
import { useState } from 'react';
import type { JsonMap } from '../../core';
import { AssetImage } from '../../kit';

export interface PopupMenuEntry {
  label: string;
  /** The raw element the entry stands for; handed back when chosen. */
  value: JsonMap;
}

export interface PopupMenuButtonProps {
  /** What the button shows (the current choice). */
  text: string;
  entries: readonly PopupMenuEntry[];
  onSelected: (value: JsonMap) => void;
  testId: string;
}

/**
 * A button that opens a menu of entries 48 high under it; a choice hands
 * back the entry's raw element, a tap outside closes the menu and changes nothing.
 */
export function PopupMenuButton({ text, entries, onSelected, testId }: PopupMenuButtonProps) {
  const [open, setOpen] = useState(false);
  const menu = (
    <div data-testid={`${testId}-menu`} role="menu" style={{ maxHeight: 48 * 6, overflowY: 'auto', minWidth: 180 }}>
      {entries.map((e, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the menu's entries are a fixed list that never reorders
          key={i}
          role="menuitem"
          tabIndex={-1}
          data-testid="menu-entry"
          onClick={() => {
            setOpen(false);
            onSelected(e.value);
          }}
          style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 12px', fontSize: 14 }}
        >
          {e.label}
        </div>
      ))}
    </div>
  );
  return (
    <Popover content={menu} visible={open} onVisibleChange={setOpen} placement="bottom-start" trigger="click">
      <div
        role="button"
        tabIndex={0}
        aria-haspopup="menu"
        aria-expanded={open}
        data-testid={testId}
        style={{ display: 'inline-flex', alignItems: 'center', gap: 4, minHeight: 34, color: '#6D6E71', fontSize: 14 }}
      >
        <span style={{ wordBreak: 'break-all' }}>{text}</span>
        <AssetImage name="right_arrow_small" />
      </div>
    </Popover>
  );
}
