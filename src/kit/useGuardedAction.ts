import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { TAP_HOLD_MS, tapShield } from '../core';

/** One action at a time for a control, or for several controls that share it. */
export interface GuardedAction {
  /** True from the tap that started an action until the guard lets go again. */
  readonly busy: boolean;
  /**
   * Runs the action unless an earlier one still holds the guard, or an
   * action another control started still holds the screen. An action that
   * answers a promise holds the guard, and the screen (the tap shield's
   * hold: no other control of the page takes a tap, by finger or by key),
   * until the promise settles (rejected too), then until the page has drawn
   * what came of it, and in any case `TAP_HOLD_MS` from the tap; a plain
   * action holds nothing. Answers a promise that settles as the action did
   * once the guard has let go, or undefined when nothing waits.
   */
  run(action: (() => unknown) | undefined): Promise<void> | undefined;
  /** What a button a page draws itself takes to run `action` through the guard and show it dead meanwhile. */
  buttonProps(action: (() => unknown) | undefined): { onClick: () => void; 'aria-disabled': true | undefined };
}

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';

/** Until the redraw of what the action changed is on the screen: the next frame, and the task after it. */
const drawn = () =>
  new Promise<void>((resolve) => {
    const after = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(after);
    else after();
  });

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A guard for controls that send a request or close their page: from the
 * first tap until its request has settled and the page has redrawn, further
 * taps do nothing, on this control or on any other of the screen (a row
 * that slid under the finger, the button that took this one's place).
 * Controls show it as `aria-disabled`.
 */
export function useGuardedAction(): GuardedAction {
  const holding = useRef(false);
  const [busy, setBusy] = useState(false);
  // the screen's hold outlives the control only by the hold time: a page that went away holds nothing
  const screen = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    tapShield.watch();
    return () => screen.current?.();
  }, []);
  const run = useCallback((action: (() => unknown) | undefined) => {
    if (!action || holding.current || tapShield.holdsInput()) return undefined;
    const started = Date.now();
    const answer = action();
    if (!isThenable(answer)) return undefined;
    holding.current = true;
    setBusy(true);
    const release = tapShield.hold();
    screen.current = release;
    const letGo = async () => {
      await drawn();
      const left = TAP_HOLD_MS - (Date.now() - started);
      if (left > 0) await sleep(left);
      // the page's document went away meanwhile (a test's, torn down): nothing is left to let go
      if (typeof window === 'undefined') return;
      release();
      if (screen.current === release) screen.current = undefined;
      holding.current = false;
      setBusy(false);
    };
    return Promise.resolve(answer).then(
      async () => {
        await letGo();
      },
      async (error: unknown) => {
        await letGo();
        throw error;
      },
    );
  }, []);
  return useMemo(
    () => ({
      busy,
      run,
      buttonProps: (action: (() => unknown) | undefined) => ({
        onClick: () => void run(action),
        'aria-disabled': busy ? (true as const) : undefined,
      }),
    }),
    [busy, run],
  );
}
