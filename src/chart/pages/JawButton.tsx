import { type CSSProperties, memo, useSyncExternalStore } from 'react';
import { kScreenWidth } from '../../core';
import { TickIcon } from './chartIcons';
import type { ToothChartStore } from './ToothChartStore';

export interface JawButtonProps {
  readonly store: ToothChartStore;
  /** What the chart block's tap recognition hears: "jawTop" or "jawBottom". */
  readonly tap: string;
  /** "上颌" (the default) or "下颌". */
  readonly title?: string;
  /** Where the button's layer sits on the chart. */
  readonly position: CSSProperties;
}

/**
 * A whole-jaw button of the linked chart: a 62×28 box centred on the chart,
 * the title and a tick in white, blue while its jaw is chosen and grey
 * otherwise. The whole box takes the tap, without touch feedback.
 */
export const JawButton = memo(function JawButton({ store, tap, title = '上颌', position }: JawButtonProps) {
  const selected = useSyncExternalStore(store.subscribe, () =>
    tap === 'jawTop' ? store.get().isJawTop : store.get().isJawBottom,
  );
  return (
    <div className="chart-layer" style={position}>
      <div
        role="button"
        tabIndex={0}
        aria-pressed={selected}
        className={selected ? 'chart-jaw chart-jaw-on' : 'chart-jaw'}
        style={{ marginLeft: (kScreenWidth() - 62) / 2 }}
        data-jaw={title}
        data-selected={selected}
        data-tap={tap}
      >
        <span>{title}</span>
        <TickIcon size={18} color="#fff" />
      </div>
    </div>
  );
});
