import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { showsTimeLabel } from '../messageTimeText';
import type { ChatMessage, ChatViewModel } from './ChatViewModel';
import { MessageRow } from './MessageRow';

/** A row's height before it was ever drawn. */
const ESTIMATE = 72;
/** Drawn beyond the visible area on each side. */
const OVERSCAN = 600;
/** The mounted stretch moves in steps of this much, so most scrolled frames draw nothing new. */
const STEP = 400;
/** Older messages load when the top is this near. */
const LOAD_MARGIN = 1200;

/** The rows to mount, counted from the newest: those within the overscan of the visible stretch. */
function rangeOf(offsets: readonly number[], bottom: number, height: number): { first: number; last: number } {
  const n = offsets.length - 1;
  const lo = Math.max(0, Math.floor((bottom - OVERSCAN) / STEP) * STEP);
  const hi = Math.ceil((bottom + (height || 844) + OVERSCAN) / STEP) * STEP;
  let a = 0;
  let b = n;
  while (a < b) {
    const mid = (a + b) >> 1;
    if (offsets[mid + 1] <= lo) a = mid + 1;
    else b = mid;
  }
  let last = a;
  while (last < n && offsets[last] < hi) last++;
  return { first: a, last };
}

export interface MessageListProps {
  model: ChatViewModel;
  onLongPress: (m: ChatMessage) => void;
}

/**
 * The message list, anchored at the newest message: the scroller runs
 * bottom-up (column-reverse), so older pages added above never move what is
 * shown. Only the rows in and near the visible area are mounted; the rest
 * are spacers of their measured (or estimated) height. Scrolling redraws
 * only when the mounted rows must change.
 */
export function MessageList({ model, onLongPress }: MessageListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const view = useRef({ bottom: 0, height: 0 });
  const [, setRange] = useState({ first: 0, last: 0 });
  const [, setMeasured] = useState(0);
  const remeasure = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const messages = model.messages;
  const n = messages.length;

  // newest first: each row's distance from the bottom
  const offsets = new Array<number>(n + 1);
  offsets[0] = 0;
  for (let i = 0; i < n; i++)
    offsets[i + 1] = offsets[i] + (heights.current.get(messages[n - 1 - i].msgID) ?? ESTIMATE);
  const offsetsRef = useRef(offsets);
  offsetsRef.current = offsets;
  const { first, last } = rangeOf(offsets, view.current.bottom, view.current.height);

  const readView = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const bottom = Math.max(0, -el.scrollTop);
    view.current = { bottom, height: el.clientHeight };
    const next = rangeOf(offsetsRef.current, bottom, el.clientHeight);
    setRange((r) => (r.first === next.first && r.last === next.last ? r : next));
    if (
      bottom + el.clientHeight > el.scrollHeight - LOAD_MARGIN &&
      model.hasMore &&
      !model.loadingOlder &&
      model.loaded
    )
      void model.loadOlder();
  }, [model]);

  // new rows are measured once, right after they are drawn
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let changed = false;
    for (const row of el.querySelectorAll<HTMLElement>('[data-row]')) {
      const id = row.dataset.row ?? '';
      // a row keeps its height once drawn (pictures are sized before they load)
      if (heights.current.has(id)) continue;
      const h = row.offsetHeight;
      if (h > 0) {
        heights.current.set(id, h);
        changed = true;
      }
    }
    // The mounted rows lie in the normal flow, so their heights matter only for
    // choosing what to mount next: redraw a little later, not in this frame.
    if (changed && !remeasure.current)
      remeasure.current = setTimeout(() => {
        remeasure.current = undefined;
        setMeasured((x) => x + 1);
      }, 120);
  });
  useEffect(() => () => clearTimeout(remeasure.current), []);

  useEffect(() => {
    readView();
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => readView());
    ro.observe(el);
    return () => ro.disconnect();
  }, [readView]);

  // a short page: load on until the list fills the screen (checked when the list grows)
  const loaded = model.loaded;
  useEffect(() => {
    const el = scroller.current;
    if (!el || el.clientHeight === 0 || !loaded || !model.hasMore || model.loadingOlder) return;
    if (el.scrollHeight <= el.clientHeight + LOAD_MARGIN) void model.loadOlder();
  }, [n, loaded, model]);

  // jump: bring the target into the middle of the screen
  const target = model.jumpTarget;
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !target) return;
    const list = model.messages;
    const at = list.findIndex((m) => m.msgID === target);
    if (at < 0) return;
    const idx = list.length - 1 - at;
    const h = heights.current.get(target) ?? ESTIMATE;
    const bottom = Math.max(0, offsetsRef.current[idx] + h / 2 - el.clientHeight / 2);
    el.scrollTop = -bottom;
    view.current = { bottom, height: el.clientHeight };
    setRange(rangeOf(offsetsRef.current, bottom, el.clientHeight));
  }, [target, model]);

  const onToggle = useCallback((id: string) => model.toggle(id), [model]);
  const onResend = useCallback((id: string) => void model.resend(id), [model]);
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
          onToggle={onToggle}
          onResend={onResend}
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
      <div style={{ height: offsets[n] - offsets[last], flex: 'none' }} />
      {model.hasMore && (
        <div style={{ flex: 'none', textAlign: 'center', fontSize: 12, color: '#999', padding: 8 }}>
          {model.loadingOlder ? '加载中…' : ''}
        </div>
      )}
    </div>
  );
}
