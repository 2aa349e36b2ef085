import { comShowText } from '../../core';
import { MineCell } from '../cells/MineCell';
import { BookOrderStatusModel } from './BookOrderStatusModel';
import { DropdownMenuBuilder } from './DropdownMenuBuilder';

export interface DropdownMenuStatusProps {
  entries: readonly unknown[];
  /** How far the panel opens: 51 per row shows every row. */
  panelHeight: number;
  /** The white body's own height; in the panel it is stretched to the panel's height. */
  bodyHeight: number;
  onSelect?: (id: number | undefined) => void;
  selectedId?: number | null;
}

/** The panel body of a pick list: one row per entry, "checked" on the chosen one (two absent ids count as equal). */
export function dropdownMenuStatus({
  entries,
  panelHeight,
  bodyHeight,
  onSelect,
  selectedId,
}: DropdownMenuStatusProps): DropdownMenuBuilder {
  const selected = selectedId ?? undefined;
  const body = (
    <div
      data-testid="dropdown-status-list"
      data-body-height={bodyHeight}
      onClick={(e) => e.stopPropagation()}
      style={{ background: '#fff', width: '100%', flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      {entries.map((raw, i) => {
        const m = new BookOrderStatusModel(raw);
        return (
          <MineCell
            // biome-ignore lint/suspicious/noArrayIndexKey: the menu's entries are a fixed list that never reorders
            key={i}
            title={comShowText(m.name)}
            rightImg={m.id === selected ? 'checked' : ''}
            onTap={() => onSelect?.(m.id)}
          />
        );
      })}
    </div>
  );
  return new DropdownMenuBuilder(body, panelHeight);
}
