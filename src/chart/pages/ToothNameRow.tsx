import { useSyncExternalStore } from 'react';
import { bookOrderItemCellWidget } from '../../kit';
import type { ToothChartStore } from './ToothChartStore';

/** The read-only tooth row of the scheme form: the tooth-list string of the chart, following every tap. */
export function ToothNameRow({ store }: { store: ToothChartStore }) {
  const toothName = useSyncExternalStore(store.subscribe, () => store.get().toothName());
  return bookOrderItemCellWidget({ value: toothName, label: '牙        位' });
}
