/*
 * Draws the older tooth chart from a fixed layout table and reports taps by entry index. The
 * layout gives each tooth its place and the index of its entry in the list, from which selection
 * is looked up. A single tap handler on the container serves all teeth: each tooth carries a
 * "tooth:index" target, which the handler takes apart. Selection lives with the parent, so a tap
 * changes nothing here until a new list comes in.
 */
import { memo } from 'react';
import { kScreenWidth } from '../../core';
import { chartArt } from '../pages/chartArt';
import { useChartTap } from '../pages/useChartTap';
import { OLDER_CHART_HEIGHT, type OlderToothPlace, olderToothLayout, olderToothLeft } from './olderToothLayout';
import type { OlderToothEntry } from './olderToothList';

export interface OlderToothChartProps {
  readonly toothList: readonly OlderToothEntry[];
  /** A tap on the picture or the number of entry `index`. */
  readonly onTooth: (index: number) => void;
  /** Teeth that other schemes of the list take: drawn faded. */
  readonly usedTeeth?: ReadonlySet<number>;
}

/**
 * Memoised on its props: the flags are passed as plain booleans rather than the whole entry, so a
 * tap that changes one tooth need not redraw the others.
 */
const OlderTooth = memo(function OlderTooth({
  place,
  left,
  selected,
  used,
}: {
  place: OlderToothPlace;
  left: number;
  selected: boolean;
  used: boolean;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      className="older-tooth"
      style={{ left, top: place.top, width: place.width, height: place.height, opacity: used ? 0.4 : undefined }}
      data-tooth={place.name}
      data-selected={selected}
      data-used={used || undefined}
      data-tap={`tooth:${place.entry}`}
    >
      <img
        src={chartArt.olderTooth(place.name, selected)}
        alt=""
        draggable={false}
        data-asset={`${selected ? 'mouth_hig_new' : 'mouth_new'}${place.name}`}
        style={{ width: place.width, height: place.height }}
      />
      <span
        className={selected ? 'older-tooth-number older-selected' : 'older-tooth-number'}
        style={{ left: place.numberX, top: place.numberY }}
      >
        {place.name}
      </span>
    </div>
  );
});

/**
 * The chart of the older tooth page: one picture per tooth with its number,
 * placed by the screen width alone, and the two guide lines over them.
 */
export function OlderToothChart({ toothList, onTooth, usedTeeth }: OlderToothChartProps) {
  // A screen 375 wide gives s = 343 and c = 171.5: the upright guide then starts at 171, and the
  // level one runs from 80 to 263.
  const s = kScreenWidth() - 32;
  const c = s / 2;
  // The target holds the entry index as text, so "tooth:5" calls onTooth(5); targets of another
  // kind are ignored.
  const tap = useChartTap((target) => {
    const [kind, arg] = target.split(':');
    if (kind === 'tooth') onTooth(Number(arg));
  });
  return (
    <div
      className="older-chart"
      style={{ width: s, height: OLDER_CHART_HEIGHT }}
      data-testid="older-tooth-chart"
      {...tap}
    >
      {olderToothLayout.map((place) => (
        <OlderTooth
          key={place.name}
          place={place}
          left={olderToothLeft(place, s)}
          selected={toothList[place.entry]?.isSelect === true}
          used={toothList[place.entry]?.isSelect !== true && usedTeeth?.has(place.name) === true}
        />
      ))}
      <div className="older-guide" style={{ left: c - 0.5, top: 100, width: 1, height: 300 }} />
      <div className="older-guide" style={{ left: 80, top: 235, width: s - 160, height: 1 }} />
    </div>
  );
}
