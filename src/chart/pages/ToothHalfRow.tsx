import { memo, useSyncExternalStore } from 'react';
import { CheckCircleIcon } from './chartIcons';
import type { ToothChartStore } from './ToothChartStore';

function HalfToggle({ on, label, tap }: { on: boolean; label: string; tap: string }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={on}
      className="chart-half"
      data-half={label}
      data-selected={on}
      data-tap={tap}
    >
      <CheckCircleIcon size={24} color={on ? '#3e86ff' : '#939393'} checked={on} />
      <span>{label}</span>
    </div>
  );
}

/**
 * The half-mouth row: "上半口" and "下半口" at the right end of a white
 * 40-pixel strip; their taps ("halfTop", "halfBottom") are recognised by the
 * chart block.
 */
export const ToothHalfRow = memo(function ToothHalfRow({ store }: { store: ToothChartStore }) {
  const isHalfTop = useSyncExternalStore(store.subscribe, () => store.get().isHalfTop);
  const isHalfBottom = useSyncExternalStore(store.subscribe, () => store.get().isHalfBottom);
  return (
    <div className="chart-half-row">
      <HalfToggle on={isHalfTop} label="上半口" tap="halfTop" />
      <div style={{ width: 16 }} />
      <HalfToggle on={isHalfBottom} label="下半口" tap="halfBottom" />
      <div style={{ width: 21 }} />
    </div>
  );
});
