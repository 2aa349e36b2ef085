import { commonAppBar } from '../kit';

/** A page the chat opens before its feature has plugged it in: its name and what it was given. */
export function ChatTargetPlaceholder({ name, args }: { name: string; args: Record<string, string | boolean> }) {
  return (
    <div
      data-testid="chat-target"
      data-name={name}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {commonAppBar({ title: name })}
      <dl style={{ padding: 16, fontSize: 14, color: '#666' }}>
        {Object.entries(args).map(([k, v]) => (
          <div key={k} data-testid={`chat-target-${k}`} data-value={String(v)}>
            <dt style={{ display: 'inline', fontWeight: 500 }}>{k}：</dt>
            <dd style={{ display: 'inline', margin: 0 }}>{String(v)}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
