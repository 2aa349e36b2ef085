import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { showsTimeLabel } from '../messageTimeText';
import type { ChatMessage, ChatViewModel } from './ChatViewModel';
import { MessageRow } from './MessageRow';

/** A row's height before it was ever drawn. */
const ESTIMATE = 72;
/** Drawn beyond the visible area on each side. */
const OVERSCAN = 600;
/** Older messages load when the top is this near. */
const LOAD_MARGIN = 400;

export interface MessageListProps {
  model: ChatViewModel;
  onLongPress: (m: ChatMessage) => void;
}

/**
 * The message list, anchored at the newest message: the scroller runs
 * bottom-up (column-reverse), so older pages added above never move what is
 * shown. Only the rows in and near the visible area are mounted; the rest
 * are spacers of their measured (or estimated) height.
 */
export function MessageList({ model, onLongPress }: MessageListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const [view, setView] = useState({ bottom: 0, height: 0 });
  const [, setMeasured] = useState(0);
  const messages = model.messages;
  const n = messages.length;

  // newest first: offsets from the bottom
  const offsets = new Array<number>(n + 1);
  offsets[0] = 0;
  for (let i = 0; i < n; i++) {
    const m = messages[n - 1 - i];
    offsets[i + 1] = offsets[i] + (heights.current.get(m.msgID) ?? ESTIMATE);
  }
  const total = offsets[n];
  const viewHeight = view.height || 844;
  const lo = Math.max(0, view.bottom - OVERSCAN);
  const hi = view.bottom + viewHeight + OVERSCAN;
  let first = 0;
  while (first < n && offsets[first + 1] <= lo) first++;
  let last = first;
  while (last < n && offsets[last] < hi) last++;
  // rows [first, last) counted from the newest

  const readView = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const bottom = Math.max(0, -el.scrollTop);
    setView((v) => (v.bottom === bottom && v.height === el.clientHeight ? v : { bottom, height: el.clientHeight }));
    if (
      bottom + el.clientHeight > el.scrollHeight - LOAD_MARGIN &&
      model.hasMore &&
      !model.loadingOlder &&
      model.loaded
    )
      void model.loadOlder();
  }, [model]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let changed = false;
    for (const row of el.querySelectorAll<HTMLElement>('[data-row]')) {
      const id = row.dataset.row ?? '';
      const h = row.offsetHeight;
      if (h > 0 && heights.current.get(id) !== h) {
        heights.current.set(id, h);
        changed = true;
      }
    }
    if (changed) setMeasured((x) => x + 1);
  });

  useEffect(() => {
    readView();
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => readView());
    ro.observe(el);
    return () => ro.disconnect();
  }, [readView]);

  // a short first page: load on until the list fills the screen
  useEffect(() => {
    const el = scroller.current;
    if (
      el &&
      model.loaded &&
      model.hasMore &&
      !model.loadingOlder &&
      el.scrollHeight <= el.clientHeight + LOAD_MARGIN &&
      el.clientHeight > 0
    )
      void model.loadOlder();
  });

  // jump: bring the target into the middle of the screen
  const target = model.jumpTarget;
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !target) return;
    const idx = messages.length - 1 - messages.findIndex((m) => m.msgID === target);
    if (idx < 0 || idx >= n) return;
    const h = heights.current.get(target) ?? ESTIMATE;
    const bottom = Math.max(0, offsets[idx] + h / 2 - el.clientHeight / 2);
    el.scrollTop = -bottom;
    setView({ bottom, height: el.clientHeight });
  }, [target]); // eslint-disable-line react-hooks/exhaustive-deps

  const rows = [];
  for (let i = first; i < last; i++) {
    const idx = n - 1 - i;
    const m = messages[idx];
    rows.push(
      <div key={m.msgID} data-row={m.msgID}>
        <MessageRow
          m={m}
          showTime={showsTimeLabel(messages[idx - 1]?.timestamp, m.timestamp)}
          isGroup={model.isGroup}
          isJump={model.jumpTarget === m.msgID}
          selecting={model.multiSelect}
          selected={model.multiSelect && model.selected.includes(m.msgID)}
          onLongPress={onLongPress}
          onToggle={(id) => model.toggle(id)}
          onResend={(id) => void model.resend(id)}
        />
      </div>,
    );
  }
  return (
    <div
      ref={scroller}
      data-testid="message-list"
      data-count={n}
      onScroll={readView}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column-reverse',
        overflowAnchor: 'none',
      }}
    >
      <div style={{ height: offsets[first], flex: 'none' }} />
      {rows}
      <div style={{ height: total - offsets[last], flex: 'none' }} />
      {model.hasMore && (
        <div style={{ flex: 'none', textAlign: 'center', fontSize: 12, color: '#999', padding: 8 }}>
          {model.loadingOlder ? '加载中…' : ''}
        </div>
      )}
    </div>
  );
}
