import {
  type CSSProperties,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { showsTimeLabel } from '../messageTimeText';
import type { ChatMessage, ChatViewModel } from './ChatViewModel';
import { MessageRow } from './MessageRow';
import { RowOffsets } from './RowOffsets';
import { overscanAfter, rangeOf, stepOf } from './rangeOf';

/** Older messages load when the top is this near. */
const LOAD_MARGIN = 1200;
/** Within a step, the mounted rows are drawn again only if they come this near to leaving a gap in the view. */
const MIN_OVERSCAN = 150;

/**
 * A mounted row: watched for its height from its first layout on (the watch
 * reads no layout itself). Off screen it is neither styled, laid out nor
 * painted, and keeps its last height (or the one known for it): the browser
 * draws each row as it comes near the view, not the whole step at once.
 */
function MeasuredRow({
  id,
  height,
  rows,
  children,
}: {
  id: string;
  height: number;
  rows: ResizeObserver | undefined;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // the height known when the row comes: from its first drawing on, the browser keeps the row's own
  const [style] = useState(
    () => ({ contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` }) as CSSProperties,
  );
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !rows) return;
    rows.observe(el);
    return () => rows.unobserve(el);
  }, [rows]);
  return (
    <div ref={ref} data-row={id} style={style}>
      {children}
    </div>
  );
}

export interface MessageListProps {
  model: ChatViewModel;
  onLongPress: (m: ChatMessage) => void;
}

/**
 * The message list, anchored at the newest message: the scroller runs
 * bottom-up (column-reverse), so older pages added above never move what is
 * shown; the rows themselves stand in one block, oldest first. Only the rows
 * in and near the visible area are mounted; the rest are spacers of their
 * measured (or estimated) height. Scrolling reads the scroll position alone
 * and redraws only when the mounted stretch moves, once a step; rows are
 * measured by a resize observer as they are first laid out.
 */
export function MessageList({ model, onLongPress }: MessageListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [table] = useState(() => new RowOffsets());
  const view = useRef({ bottom: 0, height: 0 });
  /**
   * The view the drawn rows are chosen for, numbered in the order views were
   * taken; a render for anything else (a model notice) keeps them.
   */
  const [drawnView, setDrawnView] = useState({ ...view.current, seq: 0 });
  const seq = useRef(0);
  const messages = model.messages;
  const n = messages.length;
  const offsets = table.of(messages);
  // the first drawing holds what is on screen; the stretch around it grows with the next moves
  const { first, last } = rangeOf(offsets, drawnView.bottom, drawnView.height, overscanAfter(drawnView.seq));
  /** What the last commit drew, for the view it was drawn for. */
  const drawnFor = useRef({ step: 0, height: 0, first, last });
  /** The view of the move being rendered, if any; `again` when the view moved on meanwhile. */
  const moving = useRef<typeof drawnView | undefined>(undefined);
  const again = useRef(false);
  const place = useRef(() => {});

  /**
   * Moves the drawn stretch when the view has gone into another step or
   * changed its height, or when the rows drawn (as measured since) no longer
   * cover the view with some room on each side. The new rows are rendered
   * between frames, a slice at a time (the overscan covers the wait), and
   * one move is rendered at a time, so a fast scroll never starts them over.
   */
  place.current = () => {
    const { bottom, height } = view.current;
    const d = drawnFor.current;
    const all = table.of(model.messages);
    const n = all.length - 1;
    const covered =
      d.first <= n &&
      d.last <= n &&
      all[d.first] <= Math.max(0, bottom - MIN_OVERSCAN) &&
      (d.last === n || all[d.last] >= bottom + height + MIN_OVERSCAN);
    if (d.step === stepOf(bottom) && d.height === height && covered) return;
    if (moving.current) {
      again.current = true;
      return;
    }
    const next = { ...view.current, seq: ++seq.current };
    moving.current = next;
    // a view taken later (a jump) stays
    startTransition(() => setDrawnView((drawn) => (drawn.seq > next.seq ? drawn : next)));
  };
  useLayoutEffect(() => {
    drawnFor.current = { step: stepOf(drawnView.bottom), height: drawnView.height, first, last };
    if (!moving.current || drawnView.seq < moving.current.seq) return;
    moving.current = undefined;
    if (again.current) {
      again.current = false;
      place.current();
    }
  });

  /** Older messages when the top of the list is near the view, or the list does not fill it. */
  const loadNear = useCallback(() => {
    const { bottom, height } = view.current;
    if (height === 0 || !model.loaded || !model.hasMore || model.loadingOlder) return;
    const all = table.of(model.messages);
    if (bottom + height > all[all.length - 1] - LOAD_MARGIN) void model.loadOlder();
  }, [model, table]);

  // The scroll position is read after the frame that scrolled, once that frame has laid the page out:
  // a read in the scroll event (or after a commit that came in since) would lay the page out itself.
  const commits = useRef(0);
  useLayoutEffect(() => {
    commits.current += 1;
  });
  const reading = useRef(false);
  const readView = useCallback(() => {
    if (reading.current) return;
    reading.current = true;
    const afterFrame = () =>
      requestAnimationFrame(() => {
        const seen = commits.current;
        setTimeout(() => {
          if (commits.current !== seen) return afterFrame();
          reading.current = false;
          const el = scroller.current;
          if (!el) return;
          view.current = { bottom: Math.max(0, -el.scrollTop), height: view.current.height };
          place.current();
          loadNear();
        });
      });
    afterFrame();
  }, [loadNear]);

  // rows are measured as they are first laid out, and again when their size changes
  const [rows, setRows] = useState<ResizeObserver | undefined>(undefined);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const id = (e.target as HTMLElement).dataset.row;
        const h = e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height;
        if (id && h > 0 && table.measured(id, h)) changed = true;
      }
      if (changed) place.current();
    });
    setRows(ro);
    return () => ro.disconnect();
  }, [table]);

  // the view's height from a resize observer too, so that scrolling reads no size
  useEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => {
      const h = entries[entries.length - 1].contentRect.height;
      if (h === view.current.height) return;
      view.current = { bottom: view.current.bottom, height: h };
      place.current();
      loadNear();
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [loadNear]);

  // a short page: load on until the list fills the screen (checked when the list grows)
  const loaded = model.loaded;
  useEffect(() => loadNear(), [n, loaded, loadNear]);

  // jump: bring the target into the middle of the screen
  const target = model.jumpTarget;
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !target) return;
    const list = model.messages;
    const at = list.findIndex((m) => m.msgID === target);
    if (at < 0) return;
    const idx = list.length - 1 - at;
    const all = table.of(list);
    const bottom = Math.max(0, all[idx] + table.height(target) / 2 - el.clientHeight / 2);
    el.scrollTop = -bottom;
    view.current = { bottom, height: el.clientHeight };
    setDrawnView({ ...view.current, seq: ++seq.current });
  }, [target, model, table]);

  const onToggle = useCallback((id: string) => model.toggle(id), [model]);
  const onResend = useCallback((id: string) => void model.resend(id), [model]);
  const drawn = [];
  // oldest at the top of the block
  for (let i = last - 1; i >= first; i--) {
    const idx = n - 1 - i;
    const m = messages[idx];
    drawn.push(
      <MeasuredRow key={m.msgID} id={m.msgID} height={table.height(m.msgID)} rows={rows}>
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
      </MeasuredRow>,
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
      <div style={{ flex: 'none' }}>
        {model.hasMore && (
          <div style={{ textAlign: 'center', fontSize: 12, color: '#999', padding: 8 }}>
            {model.loadingOlder ? '加载中…' : ''}
          </div>
        )}
        <div style={{ height: offsets[n] - offsets[last] }} />
        {drawn}
        <div style={{ height: offsets[first] }} />
      </div>
    </div>
  );
}
