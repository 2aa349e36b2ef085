import { useEffect, useRef, useSyncExternalStore } from 'react';
import { navigationState } from '../web/navigationState';
import { mapProgress } from './mapProgress';
import { WebController } from './WebController';

export interface NativeWebProps {
  /** Receives an empty controller when the view has been created. */
  onWebCreated?: (controller: WebController) => void;
}

function useMapState() {
  const destination = useSyncExternalStore(navigationState.subscribe, navigationState.destination);
  const progress = useSyncExternalStore(mapProgress.subscribe, mapProgress.current);
  return { destination, progress };
}

const grid =
  'linear-gradient(#dfe7d8 1px, transparent 1px) 0 0 / 48px 48px, linear-gradient(90deg, #dfe7d8 1px, transparent 1px) 0 0 / 48px 48px, #eef3ea';

/**
 * The navigation map "platform_loot_order_view" as the browser host draws
 * it: a plain map ground with the route from here to the destination that
 * "sendCoord" gave, and the remaining distance and time the host reports.
 * The view opens no channel; destination, stop and progress travel over
 * "lootOrderMessageChannel".
 */
export function NativeWeb({ onWebCreated }: NativeWebProps) {
  const created = useRef(onWebCreated);
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    created.current?.(new WebController());
  }, []);
  const { destination, progress } = useMapState();
  return (
    <div
      data-testid="native-map-view"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: grid }}
    >
      <svg
        width="100%"
        height="100%"
        viewBox="0 0 390 844"
        preserveAspectRatio="xMidYMid slice"
        style={{ position: 'absolute', inset: 0 }}
        aria-hidden="true"
      >
        <path d="M0 520 H390 M120 0 V844 M0 250 L390 330" stroke="#fff" strokeWidth="14" fill="none" />
        {destination && (
          <>
            <path
              d="M120 640 V400 L290 300 V200"
              stroke="#3E86FF"
              strokeWidth="7"
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
            <circle cx="120" cy="640" r="10" fill="#3E86FF" stroke="#fff" strokeWidth="4" />
            <path d="M290 200 c-14 -22 -20 -30 -20 -42 a20 20 0 0 1 40 0 c0 12 -6 20 -20 42z" fill="#FF5252" />
            <circle cx="290" cy="158" r="7" fill="#fff" />
          </>
        )}
      </svg>
      {/* a callout on the map itself, clear of the cards the pages lay over its top and bottom */}
      <div
        data-testid="map-banner"
        style={{
          position: 'absolute',
          left: '50%',
          top: '42%',
          transform: 'translate(-50%, -50%)',
          maxWidth: 'calc(100% - 48px)',
          borderRadius: 14,
          background: 'rgba(255, 255, 255, 0.92)',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
          color: '#333',
          padding: '4px 12px',
          fontSize: 12,
          lineHeight: '18px',
          textAlign: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        <div data-testid="map-destination">
          {destination
            ? `目的地：${destination.latitude.toFixed(5)}, ${destination.longitude.toFixed(5)}`
            : '未开始导航'}
        </div>
        {progress && (
          <div data-testid="map-progress" style={{ fontSize: 13, fontWeight: 600 }}>
            剩余 {progress.remainDis} · {progress.remainTime}
          </div>
        )}
      </div>
    </div>
  );
}
