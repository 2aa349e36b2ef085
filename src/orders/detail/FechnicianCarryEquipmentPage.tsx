/*
 * Loads the tools recorded for an order and shows them as a read-only list under their count. The
 * load fills the list and sets a flag, and the two together choose between four views: failure
 * with a retry, a spinner, an empty placeholder or the list.
 */
import { useState } from 'react';
import { ApiService, comShowText, isJsonMap, type JsonMap, LoadingWidget, usePageContext } from '../../core';
import {
  CommonPlaceholderWidget,
  equipmentItemWidget,
  equipmentWidget,
  LoadFailedWidget,
  useRetryableLoad,
} from '../../kit';
import { EquipmentModel } from '../models';

/** The equipment the technician carries to a visit, shown only. */
export function FechnicianCarryEquipmentPage({ orderId }: { orderId: string }) {
  const ctx = usePageContext();
  // Kept apart from the list because an empty list alone cannot tell "no answer yet" from "an
  // answer without equipment".
  const [loaded, setLoaded] = useState(false);
  const [list, setList] = useState<JsonMap[]>([]);
  const { failed, retry } = useRetryableLoad<unknown>(
    (take, fail) => ApiService.orderGetOrderToolList(ctx, fail, take, orderId),
    (data) => {
      // An answer that is not an array counts as no equipment. Entries that are not objects are
      // dropped here, so the count shown matches the rows drawn.
      setList(Array.isArray(data) ? data.filter(isJsonMap) : []);
      setLoaded(true);
    },
  );
  // Failure is tested before the spinner, which would otherwise hide the retry. Once a list has
  // arrived, a later failure no longer replaces it.
  if (!loaded && failed) return <LoadFailedWidget message="携带设备加载失败" onReload={retry} />;
  if (!loaded)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  // Reached only after an answer, so the placeholder does not flash up while loading.
  if (list.length === 0) return <CommonPlaceholderWidget img="other_placeholder" message="暂时没有数据哟" />;
  return (
    <div
      data-testid="carry-equipment"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}
    >
      {equipmentWidget({ count: String(list.length) })}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus, so the keyboard can scroll it */}
      <div role="region" aria-label="携带设备" tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {list.map((raw, i) => {
          // The state keeps the raw maps; a model is made for each row on every draw.
          const e = new EquipmentModel(raw);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a read-only list in the answer's order, drawn afresh with each answer
            <div key={i}>
              {equipmentItemWidget({
                upperText: `设备型号：${comShowText(e.model)}`,
                lowerText: `设备名称：${comShowText(e.name)}`,
                picture: e.fileUrl,
                isHiddenMark: true,
              })}
            </div>
          );
        })}
      </div>
    </div>
  );
}
