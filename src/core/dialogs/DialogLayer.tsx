import { type ReactNode, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import './dialogs.css';

/** The handle of one open dialog; `close` acts once, later calls do nothing. */
export interface DialogHandle<T = unknown> {
  close(value?: T): void;
  readonly closed: boolean;
  /** Settles with the value the dialog closed with. */
  readonly result: Promise<T | undefined>;
}

interface OpenDialog {
  id: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  dismissible: boolean;
  close: (value?: unknown) => void;
}

let dialogs: OpenDialog[] = [];
let seq = 0;
const listeners = new Set<() => void>();
let mounted = false;

function emit() {
  for (const l of listeners) l();
}

function ensureMounted() {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const host = document.createElement('div');
  host.className = 'dialog-layer';
  document.body.appendChild(host);
  createRoot(host).render(<DialogLayerView />);
}

/** Opens a modal dialog above every page; a tap outside closes it only when dismissible. */
export function openDialog<T = unknown>(
  render: (close: (value?: T) => void) => ReactNode,
  opts: { dismissible?: boolean } = {},
): DialogHandle<T> {
  ensureMounted();
  let closed = false;
  let settle!: (v: T | undefined) => void;
  const result = new Promise<T | undefined>((r) => {
    settle = r;
  });
  const id = ++seq;
  const close = (value?: unknown) => {
    if (closed) return;
    closed = true;
    dialogs = dialogs.filter((d) => d.id !== id);
    emit();
    settle(value as T | undefined);
  };
  dialogs = [...dialogs, { id, render: render as OpenDialog['render'], dismissible: opts.dismissible ?? false, close }];
  emit();
  return {
    close: close as (value?: T) => void,
    get closed() {
      return closed;
    },
    result,
  };
}

/** Number of dialogs open (tests and the back key use it). */
export function openDialogCount(): number {
  return dialogs.length;
}

/** Tests only: close everything. */
export function closeAllDialogs(): void {
  for (const d of [...dialogs]) d.close();
}

function DialogLayerView() {
  const list = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => dialogs,
  );
  // A plain dimmed layer (no animation library): dialogs open on the first screen too.
  return (
    <>
      {list.map((d) => (
        <div
          key={d.id}
          className="dialog-mask"
          onClick={(e) => {
            if (d.dismissible && e.target === e.currentTarget) d.close();
          }}
        >
          <div className="dialog-center">
            <div onClick={(e) => e.stopPropagation()}>{d.render(d.close)}</div>
          </div>
        </div>
      ))}
    </>
  );
}
