/*
 * Loads the available services into local state, marks those whose type the order already holds,
 * lets taps flip the marks, and closes the page with the marked entries. The mark is the isSelect
 * key on each plain map, so markChosen, the row taps and markedServices all share one list, and
 * the models serve only to read fields. The order is not touched here: the choice leaves the page
 * through the pop in the confirm button.
 */
import { useState } from 'react';
import { ApiService, isJsonMap, type JsonMap, usePageContext } from '../../core';
import { builderItem, MineCell, useRetryableLoad } from '../../kit';
import { TechnicianServiceModel } from '../models/TechnicianServiceModel';
import { TechnicianServiceModel2 } from '../models/TechnicianServiceModel2';
import { PickerPage } from './PickerPage';

export interface TechnicianServicePageProps {
  /** The order's current services. */
  selected: readonly JsonMap[];
}

/** Marks the services whose type is on the order already. */
export function markChosen(services: JsonMap[], chosen: readonly JsonMap[]): JsonMap[] {
  // Entries that are not maps are dropped before the model reads them.
  const types = new Set(chosen.filter(isJsonMap).map((c) => new TechnicianServiceModel2(c).serviceType));
  return services.map((s) => {
    const type = new TechnicianServiceModel2(s).serviceType;
    // Without the undefined check, a service lacking a readable type would match a held one
    // lacking it too. Unmatched services keep whatever isSelect they arrived with.
    return type !== undefined && types.has(type) ? { ...s, isSelect: true } : s;
  });
}

/** The marked services, in list order. */
export function markedServices(services: readonly JsonMap[]): JsonMap[] {
  return services.filter((s) => new TechnicianServiceModel(s).isSelect === true);
}

/** The technician services an order may carry; "确认选择" closes with {"data": the marked ones}. */
export function TechnicianServicePage({ selected }: TechnicianServicePageProps) {
  const ctx = usePageContext();
  const [services, setServices] = useState<JsonMap[]>([]);

  // Kept apart from the list because an empty answer also counts as loaded; once true, a failure
  // no longer shows the reload view.
  const [loaded, setLoaded] = useState(false);
  const { failed, retry } = useRetryableLoad<JsonMap[]>(
    (take, fail) => ApiService.skillListFun(ctx, fail, take),
    (list) => {
      setServices(markChosen(list, selected));
      setLoaded(true);
    },
  );

  const confirm = builderItem({
    actionType: 1,
    titleName: '确认选择',
    // With nothing marked, this still closes the page, handing back an empty data array.
    onTap: () => ctx.pop({ data: markedServices(services) }),
  });

  return (
    <PickerPage
      title="选择服务"
      testId="service-page"
      failed={!loaded && failed ? { message: '服务加载失败', onReload: retry } : undefined}
      actions={[<span key="ok">{confirm}</span>]}
    >
      <div style={{ height: 12 }} />
      {services.map((s, i) => {
        const row = new TechnicianServiceModel2(s);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the choice is the row's place in the answer, which never reorders
          <div key={i} data-selected={row.isSelect === true}>
            <MineCell
              title={row.serviceTypeName ?? ''}
              rightImg={row.isSelect === true ? 'checked' : ''}
              onTap={() =>
                setServices((list) => list.map((e, j) => (j === i ? { ...e, isSelect: e.isSelect !== true } : e)))
              }
            />
          </div>
        );
      })}
    </PickerPage>
  );
}
