import { useEffect, useState, useSyncExternalStore } from 'react';
import { CallKit, type CallView } from '../../host';

/** The current call as the calling kit describes it; redraws at every change. */
export function useCallView(): CallView | undefined {
  return useSyncExternalStore(CallKit.subscribe, CallKit.view);
}

/** Seconds since the call started, ticking once a second while it runs. */
export function useCallSeconds(view: CallView | undefined): number {
  const startedAt = view?.phase === 'active' ? view.startedAt : undefined;
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (startedAt === undefined) return;
    setNow(Date.now());
    const t = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(t);
  }, [startedAt]);
  return startedAt === undefined ? 0 : Math.max(0, Math.floor((now - startedAt) / 1000));
}
