import { useState } from 'react';
import { ApiService, isJsonMap, type JsonMap, usePageContext } from '../../core';
import { MineCell, useRetryableLoad } from '../../kit';
import { ServeModel } from '../models/ServeModel';
import { PickerPage } from './PickerPage';

export interface ServeTimePageProps {
  /** The clinic whose periods are offered. */
  hospitalId: string;
}

/** Chooses a service period of the clinic; closes with {"data": the period record as the server sent it}. */
export function ServeTimePage({ hospitalId }: ServeTimePageProps) {
  const ctx = usePageContext();
  const [periods, setPeriods] = useState<JsonMap[]>([]);
  const [selected, setSelected] = useState(-1);

  const [loaded, setLoaded] = useState(false);
  const { failed, retry } = useRetryableLoad<unknown>(
    (take, fail) => ApiService.orderChoosePeriodFun(ctx, fail, take, { params: { hospitalId } }),
    (data) => {
      setPeriods(Array.isArray(data) ? data.filter(isJsonMap) : []);
      setLoaded(true);
    },
  );

  return (
    <PickerPage
      title="服务时间"
      testId="serve-time-page"
      failed={!loaded && failed ? { message: '服务时间加载失败', onReload: retry } : undefined}
      onConfirm={() => {
        if (selected >= 0 && selected < periods.length) ctx.pop({ data: periods[selected] });
      }}
    >
      {periods.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the choice is the row's place in the answer, which never reorders
        <div key={i} data-selected={i === selected}>
          <MineCell
            title={new ServeModel(p).servicePeriod ?? ''}
            rightImg={i === selected ? 'checked' : ''}
            onTap={() => setSelected(i)}
          />
        </div>
      ))}
    </PickerPage>
  );
}
