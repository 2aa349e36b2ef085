import { useState } from 'react';
import { ApiService, isJsonMap, type JsonMap, LoadingWidget, usePageContext } from '../../../core';
import { LoadFailedWidget, MineCell, useRetryableLoad } from '../../../kit';
import { textActionBar } from '../textActionBar';
import '../mine.css';

export interface AuthJobTitlePageProps {
  /** The form's current choice, if any. */
  current?: JsonMap;
}

/** The job-title entries of a dictionary answer: the list under "JOB_TITLE". */
export function jobTitleEntries(data: unknown): JsonMap[] {
  const list = isJsonMap(data) ? data.JOB_TITLE : undefined;
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

/** The row marked at start: the last entry with the current choice's id, else the first. */
export function startPosition(entries: readonly JsonMap[], current: JsonMap | undefined): number {
  let selected = 0;
  if (current && current.id !== undefined)
    entries.forEach((e, i) => {
      if (e.id === current.id) selected = i;
    });
  return selected;
}

/** "选择职称": the entries of the dictionary JOB_TITLE; "确认" returns the marked one. */
export function AuthJobTitlePage({ current }: AuthJobTitlePageProps) {
  const ctx = usePageContext();
  const [entries, setEntries] = useState<JsonMap[]>([]);
  const [selected, setSelected] = useState(0);
  const [loaded, setLoaded] = useState(false);

  const { failed, retry } = useRetryableLoad<unknown>(
    (take, fail) => ApiService.systemDictDetailMap(ctx, fail, take, 'JOB_TITLE'),
    (data) => {
      const list = jobTitleEntries(data);
      setEntries(list);
      setSelected(startPosition(list, current));
      setLoaded(true);
    },
  );

  const confirm = () => {
    const entry = entries[selected];
    ctx.pop(entry ? { data: entry } : undefined);
  };

  return (
    <div className="mine-form-page" data-testid="job-title-page">
      {textActionBar('选择职称', '确认', confirm)}
      <div className="mine-body">
        {!loaded && failed ? (
          <LoadFailedWidget message="职称加载失败" onReload={retry} />
        ) : loaded ? (
          entries.map((e, i) => (
            <MineCell
              key={String(e.id ?? i)}
              title={typeof e.label === 'string' ? e.label : ''}
              rightImg={i === selected ? 'checked' : ''}
              onTap={() => setSelected(i)}
            />
          ))
        ) : (
          <LoadingWidget />
        )}
      </div>
    </div>
  );
}
