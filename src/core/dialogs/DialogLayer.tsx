import { type ReactNode, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { TAP_HOLD_MS, tapShield } from '../nav/tapShield';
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
  /** The close of a tap: it leaves a shield behind. */
  closeByTap: (value?: unknown) => void;
}

let dialogs: OpenDialog[] = [];
/** Clear layers left for a moment where a dialog closed by a tap stood: the rest of a double tap lands on them. */
let shields: number[] = [];
let seq = 0;
const listeners = new Set<() => void>();
let mounted = false;

function emit() {
  for (const l of listeners) l();
}

function ensureMounted() {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  tapShield.block(() => shields.length > 0);
  const host = document.createElement('div');
  host.className = 'dialog-layer';
  document.body.appendChild(host);
  createRoot(host).render(<DialogLayerView />);
}

/**
 * Opens a modal dialog above every page; a tap outside closes it only when
 * dismissible. When a tap closes it (through the `close` the dialog is drawn
 * with, or outside), the screen takes no tap for a moment, so the second tap
 * of a double tap reaches nothing below; closing through the handle does not.
 */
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
  // A tap that closes the dialog (its buttons, its dimmed layer) leaves a shield behind.
  const closeByTap = (value?: unknown) => {
    if (closed) return;
    shields = [...shields, id];
    setTimeout(() => {
      shields = shields.filter((s) => s !== id);
      emit();
    }, TAP_HOLD_MS);
    close(value);
  };
  dialogs = [
    ...dialogs,
    { id, render: render as OpenDialog['render'], dismissible: opts.dismissible ?? false, close, closeByTap },
  ];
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
  shields = [];
  emit();
}

interface LayerState {
  dialogs: OpenDialog[];
  shields: number[];
}

let snapshot: LayerState = { dialogs, shields };
function layerState(): LayerState {
  if (snapshot.dialogs !== dialogs || snapshot.shields !== shields) snapshot = { dialogs, shields };
  return snapshot;
}

function DialogLayerView() {
  const { dialogs: list, shields: left } = useSyncExternalStore((l) => {
    listeners.add(l);
    return () => listeners.delete(l);
  }, layerState);
  // A plain dimmed layer (no animation library): dialogs open on the first screen too.
  return (
    <>
      {list.map((d) => (
        <div
          key={d.id}
          className="dialog-mask"
          onClick={(e) => {
            if (d.dismissible && e.target === e.currentTarget) d.closeByTap();
          }}
        >
          <div className="dialog-center">
            <div onClick={(e) => e.stopPropagation()}>{d.render(d.closeByTap)}</div>
          </div>
        </div>
      ))}
      {left.map((id) => (
        <div key={`shield-${id}`} className="dialog-shield" />
      ))}
    </>
  );
}
