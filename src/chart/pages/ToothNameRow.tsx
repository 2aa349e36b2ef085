import { useEffect, useState } from 'react';
import { bookOrderItemCellWidget } from '../../kit';
import type { ToothChartStore } from './ToothChartStore';

/**
 * The read-only tooth row of the scheme form: the tooth-list string of the
 * chart. It follows every tap one frame after the chart, so the frame that
 * answers a tap only has the chart to draw.
 */
export function ToothNameRow({ store }: { store: ToothChartStore }) {
  const [toothName, setToothName] = useState(() => store.get().toothName());
  useEffect(() => {
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const refresh = () => setToothName(store.get().toothName());
    const unsubscribe = store.subscribe(() => {
      if (frame || timer) return;
      // After the frame that shows the chart's change.
      frame = requestAnimationFrame(() => {
        frame = 0;
        timer = setTimeout(() => {
          timer = undefined;
          refresh();
        }, 0);
      });
    });
    refresh();
    return () => {
      unsubscribe();
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [store]);
  return bookOrderItemCellWidget({ value: toothName, label: '牙        位' });
}
