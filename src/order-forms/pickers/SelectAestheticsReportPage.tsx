/*
 * Loads one patient's reports, lets the user mark a single row and hands the raw map of that row
 * back when the page is popped. The choice is an index into the filtered list, so drawing and
 * confirming must use the same array. `PickerPage` decides between spinner, empty state and rows
 * from the flags given here.
 */
import { useState } from 'react';
import {
  ApiService,
  isJsonMap,
  type JsonMap,
  recordsOf,
  SelectAestheticsReportItemModel,
  usePageContext,
} from '../../core';
import { LoadFailedWidget, selectAestheticsReportItem, useRetryableLoad } from '../../kit';
import { PickerPage } from './PickerPage';

export interface SelectAestheticsReportPageProps {
  patientName: string;
  patientAge: string;
  patientSex: unknown;
}

/** The smile-design reports of one patient; closes with {"data": the chosen report map, unchanged}. */
export function SelectAestheticsReportPage({ patientName, patientAge, patientSex }: SelectAestheticsReportPageProps) {
  const ctx = usePageContext();
  const [reports, setReports] = useState<JsonMap[]>([]);
  const [loaded, setLoaded] = useState(false);
  // -1 means no row is marked.
  const [selected, setSelected] = useState(-1);

  // A sex of 0 is sent as "0"; only null and undefined become an empty string.
  const { failed, retry } = useRetryableLoad<unknown>(
    (take, fail) =>
      ApiService.orderReportList(ctx, fail, take, {
        patientName,
        patientAge,
        patientSex: patientSex === undefined || patientSex === null ? '' : String(patientSex),
      }),
    (data) => {
      // Entries that are not maps go before rows are numbered, keeping each index valid for
      // `reports`.
      setReports(recordsOf(data).filter(isJsonMap));
      setLoaded(true);
    },
  );

  // The failure is passed as children, so both flags must be false or `PickerPage` would replace
  // it; the empty handler keeps the bottom button visible.
  if (failed && !loaded)
    return (
      <PickerPage title="选择微笑设计" testId="report-page" loading={false} empty={false} onConfirm={() => undefined}>
        <LoadFailedWidget message="微笑设计加载失败" onReload={retry} />
      </PickerPage>
    );
  return (
    <PickerPage
      title="选择微笑设计"
      testId="report-page"
      loading={!loaded}
      empty={loaded && reports.length === 0}
      onConfirm={() => {
        // With nothing marked the tap does nothing and the page stays open.
        if (selected >= 0 && selected < reports.length) ctx.pop({ data: reports[selected] });
      }}
    >
      <div role="radiogroup" aria-label="微笑设计" style={{ padding: '0 12px 12px' }}>
        {reports.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the choice is the row's place in the answer, which never reorders
          <div key={i} data-selected={i === selected}>
            {selectAestheticsReportItem({
              report: new SelectAestheticsReportItemModel(r),
              markImage: i === selected ? 'check_hig' : 'check_nor',
              onMarkTap: () => setSelected(i),
              onTap: () => setSelected(i),
            })}
          </div>
        ))}
      </div>
    </PickerPage>
  );
}
