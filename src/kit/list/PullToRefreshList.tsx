import { PullToRefresh } from 'antd-mobile';
import { type ReactNode, type TouchEvent, useRef, useSyncExternalStore } from 'react';
import { Tap } from '../Tap';
import { FOOTER_TEXT, HEADER_TEXT, type RefreshController } from './RefreshController';

export interface PullToRefreshListProps {
  controller: RefreshController;
  /** A pull down: the header finishes as soon as this has started. */
  onRefresh: () => void;
  /** A pull up (scrolling to the end, over-pulling there, or a tap on the footer). */
  onLoad: () => void;
  children: ReactNode;
  testId?: string;
}

/** How close to the end a scroll counts as having reached it. */
const END_SLACK = 40;
/** How far past the end a finger must pull for "释放立即加载". */
const OVER_PULL = 50;

/**
 * A scrolling list with a pull-down header and a load-more footer. The
 * header finishes by itself once the refresh has started; the footer shows
 * the loading until the page ends it through the controller.
 */
export function PullToRefreshList({ controller, onRefresh, onLoad, children, testId }: PullToRefreshListProps) {
  const footer = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.footer(),
  );
  const box = useRef<HTMLDivElement>(null);
  const touchY = useRef<number | undefined>(undefined);

  const atEnd = () => {
    const el = box.current;
    return el !== null && el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK;
  };
  const load = () => {
    if (controller.beginLoad()) onLoad();
  };

  const onTouchStart = (e: TouchEvent) => {
    touchY.current = atEnd() ? e.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (e: TouchEvent) => {
    const start = touchY.current;
    const y = e.touches[0]?.clientY;
    if (start === undefined || y === undefined) return;
    controller.overPull(start - y > OVER_PULL);
  };
  const onTouchEnd = () => {
    touchY.current = undefined;
    if (controller.footer() === 'canRelease') {
      controller.overPull(false);
      load();
    }
  };

  return (
    <div
      ref={box}
      data-testid={testId}
      onScroll={() => {
        if (atEnd()) load();
      }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
    >
      <PullToRefresh
        // Given in pixels: left out, they are measured in the document on every redraw.
        headHeight={40}
        threshold={60}
        onRefresh={async () => onRefresh()}
        pullingText={HEADER_TEXT.pulling}
        canReleaseText={HEADER_TEXT.canRelease}
        refreshingText={HEADER_TEXT.refreshing}
        completeText={HEADER_TEXT.complete}
      >
        {children}
        <Tap
          onTap={footer === 'idle' || footer === 'done' ? load : undefined}
          feedback={false}
          testId="list-footer"
          style={{
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#999',
            fontSize: 13,
          }}
        >
          {FOOTER_TEXT[footer]}
        </Tap>
      </PullToRefresh>
    </div>
  );
}
