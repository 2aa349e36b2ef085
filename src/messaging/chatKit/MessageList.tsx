import { elementScroll, observeElementOffset } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { RowBandOptions } from '../common/RowBand';
import { bandRowProps, useBandedVirtualizer } from '../common/useBandedVirtualizer';
import { showsTimeLabel } from '../messageTimeText';
import type { ChatMessage, ChatViewModel } from './ChatViewModel';
import { MessageRow } from './MessageRow';

/** A row's height before it was ever drawn. */
export const ESTIMATE = 72;
/**
 * The chat's band: two screens beyond the view on each side, moved in one
 * piece of about twenty rows once the view comes within six rows of its
 * edge, so a scroll changes the document about once a screen and a half.
 */
const CHAT_BAND: RowBandOptions = { reach: 24, margin: 6, perTask: 20 };
/** Older messages load when this many rows or fewer are left above the visible ones. */
const LOAD_ROWS = 20;

export interface MessageListProps {
  model: ChatViewModel;
  onLongPress: (m: ChatMessage) => void;
}

/**
 * The message list, anchored at the newest message. The scroller runs
 * bottom-up (column-reverse): its scroll position is the distance of the
 * view's bottom edge from the newest end, so older pages added above, and
 * older rows measured as they come, never move what is shown. The
 * virtualizer counts the same way: row 0 is the newest message, each row is
 * placed by its distance from the bottom, and the offset it reads and writes
 * is the scroller's turned round. The rows mounted are a band wider than the
 * screen that moves in pieces (`useBandedVirtualizer`).
 */
export function MessageList({ model, onLongPress }: MessageListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const messages = model.messages;
  const n = messages.length;
  const keyAt = useCallback((i: number) => model.messages[model.messages.length - 1 - i]?.msgID ?? i, [model]);
  const rows = useBandedVirtualizer({
    count: n,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATE,
    getItemKey: keyAt,
    band: CHAT_BAND,
    observeElementOffset: (instance, cb) =>
      observeElementOffset(instance, (offset, scrolling) => cb(-offset, scrolling)),
    scrollToFn: (offset, { adjustments = 0, behavior }, instance) =>
      elementScroll(-offset, { adjustments: -adjustments, behavior }, instance),
  });
  const virtualItems = rows.getVirtualItems();
  // the document holds the rows oldest first, as they are read
  const items = useMemo(() => virtualItems.slice().reverse(), [virtualItems]);

  // older messages when the oldest mounted rows come near the top, or the list does not fill the screen
  // (the band, not the visible range: a scroll within the band draws nothing again)
  const oldestShown = virtualItems[virtualItems.length - 1]?.index ?? -1;
  const loaded = model.loaded;
  useEffect(() => {
    if (!loaded || !model.hasMore || model.loadingOlder) return;
    if (oldestShown >= n - 1 - LOAD_ROWS) void model.loadOlder();
  }, [oldestShown, n, loaded, model, model.loadingOlder]);

  // jump: bring the target into the middle of the screen
  const target = model.jumpTarget;
  useLayoutEffect(() => {
    if (!target) return;
    const at = model.messages.findIndex((m) => m.msgID === target);
    if (at >= 0) rows.scrollToIndex(model.messages.length - 1 - at, { align: 'center' });
  }, [target, model, rows]);

  const onToggle = useCallback((id: string) => model.toggle(id), [model]);
  const onResend = useCallback((id: string) => void model.resend(id), [model]);
  const { isGroup, jumpTarget, multiSelect, selected } = model;
  // a scroll that keeps the band hands the same rows: nothing of them is drawn again
  const drawn = useMemo(
    () =>
      items.map((item) => {
        const idx = n - 1 - item.index;
        const m = messages[idx];
        if (!m) return null;
        return (
          <div
            key={item.key}
            ref={rows.measureElement}
            data-index={item.index}
            data-row={m.msgID}
            {...bandRowProps(item.start, 'bottom')}
          >
            <MessageRow
              m={m}
              showTime={showsTimeLabel(messages[idx - 1]?.timestamp, m.timestamp)}
              isGroup={isGroup}
              isJump={jumpTarget === m.msgID}
              selecting={multiSelect}
              selected={multiSelect && selected.includes(m.msgID)}
              onLongPress={onLongPress}
              onToggle={onToggle}
              onResend={onResend}
            />
          </div>
        );
      }),
    [items, messages, n, rows, isGroup, jumpTarget, multiSelect, selected, onLongPress, onToggle, onResend],
  );
  return (
    <div
      ref={scroller}
      data-testid="message-list"
      data-count={n}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column-reverse',
        overflowAnchor: 'none',
      }}
    >
      <div style={{ flex: 'none' }}>
        {model.hasMore && <div className="msg-older">{model.loadingOlder ? '加载中…' : ''}</div>}
        <div style={{ position: 'relative', height: rows.getTotalSize() }}>{drawn}</div>
      </div>
    </div>
  );
}
