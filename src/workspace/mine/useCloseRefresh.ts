import { useCallback, useEffect, useRef } from 'react';

/**
 * The personal homepage's on-close callback for an opener: one second after
 * the page has closed, `refresh` runs once (no request). The timer is
 * cleared when the opener goes first.
 */
export function useCloseRefresh(refresh: () => void): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(refresh);
  latest.current = refresh;
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latest.current();
    }, 1000);
  }, []);
}
