import { commonAppBar } from '../../kit';

export interface PlainPageProps {
  title: string;
  /** What the page was opened with, shown under the title. */
  args?: Record<string, unknown>;
}

/** A page that is not built into this feature yet: its name and what it was opened with. */
export function PlainPage({ title, args }: PlainPageProps) {
  const shown = args && Object.keys(args).length > 0 ? JSON.stringify(args) : '';
  return (
    <div
      data-testid="plain-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {commonAppBar({ title })}
      <div style={{ padding: 16, fontSize: 14, color: '#666', wordBreak: 'break-all' }}>
        <div style={{ fontSize: 16, color: '#333' }}>{title}</div>
        {shown ? <div data-testid="plain-page-args">{shown}</div> : null}
      </div>
    </div>
  );
}
