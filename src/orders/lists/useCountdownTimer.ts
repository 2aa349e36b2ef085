import { useCallback, useEffect, useRef } from 'react';
import type { CountdownBoard } from './CountdownBoard';

/** One tick a second. */
export const TICK_MS = 1000;

/**
 * The list's countdown timer: `start` runs it unless it runs already; it
 * stops at the first tick in which no row counted, and when the list goes.
 */
export function useCountdownTimer(board: () => CountdownBoard | undefined): () => void {
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const boardRef = useRef(board);
  boardRef.current = board;
  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => stop, [stop]);
  return useCallback(() => {
    if (timer.current !== undefined) return;
    timer.current = setInterval(() => {
      if (!boardRef.current()?.tick(Date.now())) stop();
    }, TICK_MS);
  }, [stop]);
}
