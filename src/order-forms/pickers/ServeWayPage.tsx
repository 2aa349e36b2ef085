import { useState } from 'react';
import { type JsonMap, Utils, usePageContext } from '../../core';
import { MineCell } from '../../kit';
import { PickerPage } from './PickerPage';

/** The two ways a technician serves, in this order. */
export const SERVE_WAYS: readonly JsonMap[] = [
  { id: 1, name: '上门服务' },
  { id: 2, name: '在线指导' },
];

export interface ServeWayPageProps {
  /** The current choice ({} for none). */
  serveWayMap?: JsonMap;
}

/** The index the current choice marks: its id minus 1, none for an id outside 1–2. */
export function serveWayIndex(map: JsonMap | undefined): number {
  const id = Utils.stringToInt(map?.id);
  return id === 1 || id === 2 ? id - 1 : -1;
}

/** Chooses how the technician serves; closes with {"data": the chosen entry}. */
export function ServeWayPage({ serveWayMap }: ServeWayPageProps) {
  const ctx = usePageContext();
  const [selected, setSelected] = useState(() => serveWayIndex(serveWayMap));
  return (
    <PickerPage
      title="服务方式"
      testId="serve-way-page"
      onConfirm={() => {
        if (selected >= 0) ctx.pop({ data: SERVE_WAYS[selected] });
      }}
    >
      {SERVE_WAYS.map((w, i) => (
        <div key={String(w.id)} data-selected={i === selected}>
          <MineCell title={String(w.name)} rightImg={i === selected ? 'checked' : ''} onTap={() => setSelected(i)} />
        </div>
      ))}
    </PickerPage>
  );
}
