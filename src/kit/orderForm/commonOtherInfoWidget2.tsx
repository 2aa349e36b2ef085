import { comShowText, isJsonMap } from '../../core';
import { RadioIcon } from '../icons';
import { Tap } from '../Tap';
import { rowLabel } from './rowLook';

export interface CommonOtherInfoWidget2Props {
  /** The chosen entry's position; none chosen when absent. */
  selectedIndex?: number | null;
  /** Texts, or maps whose `name` is the text (with `isSign` false). */
  entries: readonly unknown[];
  /** Called with the tapped chip's position, also when it is the chosen one. */
  onSelect?: (index: number) => void;
  title: string;
  isSign?: boolean;
}

function entryText(entry: unknown, isSign: boolean): string {
  if (isSign) return comShowText(entry);
  return isJsonMap(entry) ? comShowText(entry.name) : '';
}

/**
 * A titled group of exclusive choices. Unlike a radio group, a tap on the
 * chosen chip reports it again; the caller stores the position and redraws.
 */
export function commonOtherInfoWidget2({
  selectedIndex,
  entries,
  onSelect,
  title,
  isSign = true,
}: CommonOtherInfoWidget2Props) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        minHeight: 40,
        padding: '0 16px',
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <span style={{ ...rowLabel, lineHeight: '40px', marginRight: 12 }}>{title}</span>
      <div
        role="radiogroup"
        aria-label={title}
        style={{ display: 'flex', flexWrap: 'wrap', flex: 1, minWidth: 0, columnGap: 16 }}
      >
        {entries.map((entry, i) => {
          const selected = selectedIndex !== undefined && selectedIndex !== null && i === selectedIndex;
          return (
            <Tap
              // biome-ignore lint/suspicious/noArrayIndexKey: the choice is the row's place in the list, which never reorders
              key={i}
              onTap={onSelect ? () => onSelect(i) : undefined}
              feedback={false}
              role="radio"
              checked={selected}
              testId="choice-chip"
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                height: 40,
                background: '#fff',
                color: '#6D6E71',
                fontSize: 14,
                gap: 4,
              }}
            >
              <span style={{ display: 'inline-flex' }}>
                <RadioIcon filled={selected} color={selected ? '#939393' : '#CCCCCC'} size={18} />
              </span>
              <span>{entryText(entry, isSign)}</span>
            </Tap>
          );
        })}
      </div>
    </div>
  );
}
