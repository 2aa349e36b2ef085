import type { ReactElement } from 'react';
import { TAP_HOLD_MS, tapShield } from './tapShield';

/** What a page hands back when it closes: {"data": …}, {"isSuccess": true}, … */
export type PageResult = Record<string, unknown>;

export type RoutePhase = 'entering' | 'shown' | 'leaving';

export interface RouteEntry {
  readonly id: number;
  readonly element: ReactElement;
  readonly name?: string;
  /** Opaque routes (pages) cover what is below; the transition slides them in. */
  phase: RoutePhase;
  closed: boolean;
  /** The page's own back handling; returns true when it took the press. */
  backHandler?: () => boolean;
  readonly resolve: (result: unknown) => void;
}

export interface PushOptions {
  name?: string;
}

/** Length of the page transition, in milliseconds. */
export const TRANSITION_MS = 200;

/**
 * From the moment a page closes (or all are replaced), how long no page
 * takes taps: the slide, and the rest of a double tap (or a late click)
 * after the tap that closed it. A page sliding in blocks taps while it slides.
 */
export const TAPS_RESUME_MS = Math.max(TRANSITION_MS, TAP_HOLD_MS);

/**
 * A stack of pages. `push` answers a promise of the page's result (undefined
 * when it closes without one); pages below the top stay mounted.
 */
export class Navigator {
  private stack: RouteEntry[] = [];
  private seq = 0;
  private listeners = new Set<() => void>();
  private rootBack: (() => boolean) | undefined;
  /** The closes whose quiet moment still runs. */
  private quiets = new Set<number>();

  routes(): readonly RouteEntry[] {
    return this.stack;
  }

  /** Pages that are open (not on their way out). */
  openRoutes(): RouteEntry[] {
    return this.stack.filter((r) => !r.closed);
  }

  /**
   * True while a page slides in or out, and for a moment after one closed:
   * then no page takes taps, neither the moving one nor the one under it.
   */
  blocksTaps(): boolean {
    return this.quiets.size > 0 || this.stack.some((r) => r.phase !== 'shown');
  }

  /**
   * A page closes: taps wait for its slide and for the rest of the tap that
   * closed it. A page closed by no tap (a timer, an answer long after the
   * tap) waits only for its slide: the user's next tap is meant for the
   * page that then shows.
   */
  private quiet(): void {
    if (!tapShield.inputRecent()) return;
    const quiet = ++this.seq;
    this.quiets.add(quiet);
    setTimeout(() => {
      this.quiets.delete(quiet);
      this.emit();
    }, TAPS_RESUME_MS);
  }

  top(): RouteEntry | undefined {
    const open = this.openRoutes();
    return open[open.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    this.stack = [...this.stack];
    for (const l of this.listeners) l();
  }

  private makeRoute(element: ReactElement, opts: PushOptions, animate: boolean): [RouteEntry, Promise<unknown>] {
    let resolve!: (v: unknown) => void;
    const promise = new Promise<unknown>((r) => {
      resolve = r;
    });
    const route: RouteEntry = {
      id: ++this.seq,
      element,
      name: opts.name,
      phase: animate ? 'entering' : 'shown',
      closed: false,
      resolve,
    };
    if (animate) setTimeout(() => this.settle(route), TRANSITION_MS);
    return [route, promise];
  }

  private settle(route: RouteEntry): void {
    if (route.phase === 'entering') {
      route.phase = 'shown';
      this.emit();
    }
  }

  push<T extends PageResult = PageResult>(element: ReactElement, opts: PushOptions = {}): Promise<T | undefined> {
    const [route, promise] = this.makeRoute(element, opts, this.stack.length > 0);
    this.stack.push(route);
    this.emit();
    return promise as Promise<T | undefined>;
  }

  /** Closes one page with an optional result. Closing twice does nothing. */
  popRoute(route: RouteEntry, result?: unknown): boolean {
    if (route.closed || !this.stack.includes(route)) return false;
    route.closed = true;
    route.resolve(result);
    const isTop = this.top() === undefined || this.stack.indexOf(route) > this.stack.indexOf(this.top()!);
    if (isTop) {
      route.phase = 'leaving';
      setTimeout(() => this.remove(route), TRANSITION_MS);
      this.quiet();
    } else {
      this.remove(route, false);
    }
    this.emit();
    return true;
  }

  private remove(route: RouteEntry, emit = true): void {
    const i = this.stack.indexOf(route);
    if (i >= 0) this.stack.splice(i, 1);
    if (emit) this.emit();
  }

  /** Closes the top page; the last page is never popped. */
  pop(result?: unknown): boolean {
    const open = this.openRoutes();
    if (open.length <= 1) return false;
    return this.popRoute(open[open.length - 1], result);
  }

  canPop(): boolean {
    return this.openRoutes().length > 1;
  }

  /** Shows one page alone: every page below is closed without a result. */
  replaceAll<T extends PageResult = PageResult>(element: ReactElement, opts: PushOptions = {}): Promise<T | undefined> {
    const old = this.stack;
    for (const r of old) {
      if (!r.closed) {
        r.closed = true;
        r.resolve(undefined);
      }
    }
    const [route, promise] = this.makeRoute(element, opts, false);
    // the new page shows at once, under the finger that may still be tapping the old one
    if (old.length > 0) this.quiet();
    this.stack = [route];
    this.emit();
    return promise as Promise<T | undefined>;
  }

  /** The back handling of the root page (the tab frame's "press twice to leave"). */
  setRootBackHandler(handler: (() => boolean) | undefined): void {
    this.rootBack = handler;
  }

  /** A back press (browser back or the phone's back key): the top page may take it, else it is popped. */
  handleBack(): void {
    const top = this.top();
    if (top?.backHandler?.()) return;
    if (this.pop()) return;
    this.rootBack?.();
  }

  /** Tests only. */
  resetForTests(): void {
    for (const r of this.stack) r.closed = true;
    this.stack = [];
    this.rootBack = undefined;
    this.quiets.clear();
    this.emit();
  }
}

/** The app's one navigator (the calling kit and notification taps use it too). */
export const rootNavigator = new Navigator();
