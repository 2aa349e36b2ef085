import type { CSSProperties } from 'react';
import { Sheet, Tap } from '../../kit';
import type { LongPressId, LongPressItem } from './longPressItems';

const ROW: CSSProperties = {
  height: 52,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  background: '#fff',
  borderBottom: '0.5px solid #eee',
};

/**
 * The long-press menu of a message: a sheet from the bottom with the
 * message's actions and "取消" under them. A choice closes it first; a tap
 * outside or on "取消" closes it without one.
 */
export function MessageMenu({
  open,
  items,
  onAction,
  onClose,
}: {
  open: boolean;
  /** The actions of the message pressed (kept while the sheet slides out). */
  items: LongPressItem[];
  onAction: (id: LongPressId) => void;
  onClose: () => void;
}) {
  return (
    <Sheet
      open={open}
      label="消息操作"
      onMaskTap={onClose}
      testId="message-menu"
      bodyStyle={{ borderRadius: '8px 8px 0 0', overflow: 'hidden', background: '#f5f5f5' }}
    >
      {items.map((i) => (
        <Tap key={i.id} onTap={() => onAction(i.id)} style={ROW}>
          {i.label}
        </Tap>
      ))}
      <div style={{ height: 8 }} />
      <Tap onTap={onClose} style={ROW}>
        取消
      </Tap>
    </Sheet>
  );
}
