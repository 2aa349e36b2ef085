import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { onEscape } from '../nav/escapeKey';
import { TAP_HOLD_MS, tapShield } from '../nav/tapShield';
import './dialogs.css';

/** The handle of one open dialog; `close` acts once, later calls do nothing. */
export interface DialogHandle<T = unknown> {
  close(value?: T): void;
  readonly closed: boolean;
  /** Settles with the value the dialog closed with. */
  readonly result: Promise<T | undefined>;
}

/** What a dialog is to a screen reader: a dialog, an alert asking for an answer, or a menu. */
export type DialogRole = 'dialog' | 'alertdialog' | 'menu';

export interface DialogOptions {
  /** A tap on the dimmed layer closes it. */
  dismissible?: boolean;
  /** The name a screen reader reads when it opens (its title, or what it shows). */
  label?: string;
  role?: DialogRole;
  /**
   * What Escape does, as the dialog's own way out (its "取消"), given the
   * dialog's close. Without it Escape closes a dismissible dialog or a menu
   * with no value, and leaves any other dialog open.
   */
  escape?: (close: (value?: unknown) => void) => void;
}

interface OpenDialog {
  id: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  dismissible: boolean;
  label?: string;
  role: DialogRole;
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

/** Everything beside the layer (the pages; the layer's host and the sheets' hosts excepted) while a modal is open. */
let madeInert: Element[] = [];

/** The hosts of the sheets open now (see `holdSheet`), in the order they opened. */
let sheets: HTMLElement[] = [];

/** Leaves a clear layer where a modal closed by a tap stood, for `TAP_HOLD_MS`. */
function leaveShield(id: number) {
  shields = [...shields, id];
  const timer = setTimeout(() => {
    shieldTimers.delete(timer);
    shields = shields.filter((s) => s !== id);
    emit();
  }, TAP_HOLD_MS);
  shieldTimers.add(timer);
}

/** The timers that take the shields away: closing everything stops them, so none draws after its page is gone. */
const shieldTimers = new Set<ReturnType<typeof setTimeout>>();

/** A sheet under a dialog takes neither taps nor focus, as the pages do; it comes back when no dialog is left. */
function setSheetsInert(inert: boolean) {
  for (const host of sheets) {
    if (inert) host.setAttribute('inert', '');
    else host.removeAttribute('inert');
  }
}

function setUnderInert(inert: boolean) {
  if (typeof document === 'undefined') return;
  if (inert) {
    if (madeInert.length > 0) return;
    for (const el of Array.from(document.body.children)) {
      if (el.classList.contains('dialog-layer') || el.tagName === 'SCRIPT' || el.hasAttribute('inert')) continue;
      // Toasts stay readable: they announce themselves above everything.
      if (el.matches('.adm-toast-mask') || el.querySelector('.adm-toast-mask')) continue;
      el.setAttribute('inert', '');
      madeInert.push(el);
    }
  } else {
    for (const el of madeInert) el.removeAttribute('inert');
    madeInert = [];
  }
}

/**
 * Opens a modal dialog above every page; a tap outside closes it only when
 * dismissible. While it is open, what lies under it takes neither taps nor
 * focus and is hidden from screen readers; focus moves into it and goes back
 * where it was when it closes. When a tap closes it (through the `close` the
 * dialog is drawn with, or outside), the screen takes no tap for a moment, so
 * the second tap of a double tap reaches nothing below; closing through the
 * handle does not.
 */
export function openDialog<T = unknown>(
  render: (close: (value?: T) => void) => ReactNode,
  opts: DialogOptions = {},
): DialogHandle<T> {
  ensureMounted();
  // Where focus was, to go back to when the dialog closes.
  const opener =
    typeof document !== 'undefined' && document.activeElement instanceof HTMLElement
      ? document.activeElement
      : undefined;
  let closed = false;
  let settle!: (v: T | undefined) => void;
  const result = new Promise<T | undefined>((r) => {
    settle = r;
  });
  const id = ++seq;
  const close = (value?: unknown) => {
    if (closed) return;
    closed = true;
    leaveEscape();
    dialogs = dialogs.filter((d) => d.id !== id);
    if (dialogs.length === 0) {
      setSheetsInert(false);
      if (sheets.length === 0) setUnderInert(false);
    }
    emit();
    if (opener?.isConnected) opener.focus({ preventScroll: true });
    settle(value as T | undefined);
  };
  // A tap that closes the dialog (its buttons, its dimmed layer) leaves a shield behind.
  const closeByTap = (value?: unknown) => {
    if (closed) return;
    leaveShield(id);
    close(value);
  };
  dialogs = [
    ...dialogs,
    {
      id,
      render: render as OpenDialog['render'],
      dismissible: opts.dismissible ?? false,
      label: opts.label,
      role: opts.role ?? 'dialog',
      close,
      closeByTap,
    },
  ];
  // Escape reaches the top dialog; one that may not close that way holds the key from the page under it.
  const leaveEscape = onEscape(() => {
    if (opts.escape) opts.escape(close);
    else if (opts.dismissible || opts.role === 'menu') close();
    return true;
  });
  setUnderInert(true);
  setSheetsInert(true);
  emit();
  return {
    close: close as (value?: T) => void,
    get closed() {
      return closed;
    },
    result,
  };
}

/** A bottom sheet a page draws in its own tree, held by the layer as one of its modals (see `holdSheet`). */
export interface SheetHold {
  /** Where the sheet is drawn (through a portal): beside the pages, never made inert by its own hold. */
  readonly container: HTMLElement;
  /**
   * The sheet is closing: the pages take taps and focus again, and when a
   * tap closed it, the screen takes no tap for a moment. Once only.
   */
  end(byTap: boolean): void;
  /** Its slide out has ended: the host goes (ending the hold if it has not ended). */
  remove(): void;
}

/**
 * Holds a bottom sheet as a modal of the layer, as `openDialog` holds a
 * dialog: while it is open, the pages under it take neither taps nor focus
 * and are hidden from screen readers; a dialog opened over it does the same
 * to it; closed by a tap, it leaves the tap shield behind. A sheet that
 * keeps its content while closed opens again in the host it had.
 */
export function holdSheet(host?: HTMLElement): SheetHold {
  ensureMounted();
  const id = ++seq;
  const container = host?.isConnected ? host : document.createElement('div');
  container.className = 'dialog-layer sheet-host';
  if (!container.isConnected) document.body.appendChild(container);
  sheets = [...sheets, container];
  if (dialogs.length > 0) container.setAttribute('inert', '');
  setUnderInert(true);
  let ended = false;
  const end = (byTap: boolean) => {
    if (ended) return;
    ended = true;
    sheets = sheets.filter((h) => h !== container);
    if (byTap) leaveShield(id);
    if (sheets.length === 0 && dialogs.length === 0) setUnderInert(false);
    emit();
  };
  return {
    container,
    end,
    remove: () => {
      end(false);
      container.remove();
    },
  };
}

/** Number of dialogs open (tests and the back key use it). */
export function openDialogCount(): number {
  return dialogs.length;
}

/** Tests only: close everything. */
export function closeAllDialogs(): void {
  for (const d of [...dialogs]) d.close();
  for (const host of sheets) host.remove();
  sheets = [];
  setUnderInert(false);
  for (const timer of shieldTimers) clearTimeout(timer);
  shieldTimers.clear();
  shields = [];
  emit();
}

/** The id of the open dialog's message, for the piece that draws it (a screen reader reads it as the description). */
const MessageIdContext = createContext<string | undefined>(undefined);

export function useDialogMessageId(): string | undefined {
  return useContext(MessageIdContext);
}

const messageIdOf = (id: number) => `dialog-${id}-message`;

function DialogFrame({ dialog, covered }: { dialog: OpenDialog; covered: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  // Focus moves into the dialog as it opens (it goes back when the dialog closes).
  useLayoutEffect(() => {
    box.current?.focus({ preventScroll: true });
  }, []);
  const modal = dialog.role !== 'menu';
  return (
    <div
      className="dialog-mask"
      data-tap-layer=""
      // A dialog under another one is hidden from screen readers; the one on top covers it from taps.
      aria-hidden={covered ? true : undefined}
      onClick={(e) => {
        if (dialog.dismissible && e.target === e.currentTarget) dialog.closeByTap();
      }}
    >
      <div className="dialog-center">
        {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: the attribute comes only with the role that carries it, chosen at run time */}
        <div
          ref={box}
          className="dialog-box"
          role={dialog.role}
          aria-modal={modal ? true : undefined}
          aria-label={dialog.label}
          aria-describedby={dialog.role === 'alertdialog' ? messageIdOf(dialog.id) : undefined}
          tabIndex={-1}
          onClick={(e) => e.stopPropagation()}
        >
          <MessageIdContext.Provider value={messageIdOf(dialog.id)}>
            {dialog.render(dialog.closeByTap)}
          </MessageIdContext.Provider>
        </div>
      </div>
    </div>
  );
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
      {list.map((d, i) => (
        <DialogFrame key={d.id} dialog={d} covered={i < list.length - 1} />
      ))}
      {left.map((id) => (
        <div key={`shield-${id}`} className="dialog-shield" />
      ))}
    </>
  );
}
