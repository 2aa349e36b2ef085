import { useCallback, useEffect, useRef } from 'react';

/**
 * Numbers the loads of a page: `load` starts one and hands its answer on
 * only when no later load began meanwhile, so an older answer arriving
 * after a newer one is dropped. `send` gets the answer's two ends and gives
 * back the request's completion: a request that completes without either
 * (the server was not reached) counts as failed, so the page can say so.
 * It answers a promise that settles when the request has.
 */
export function useNumberedLoad<T>(
  send: (take: (data: T) => void, failed: () => void) => Promise<void>,
  onAnswer: (data: T | undefined) => void,
) {
  const seq = useRef(0);
  const sendRef = useRef(send);
  sendRef.current = send;
  const answerRef = useRef(onAnswer);
  answerRef.current = onAnswer;
  const load = useCallback(async (): Promise<void> => {
    const mine = ++seq.current;
    let answered = false;
    const answer = (data: T | undefined) => {
      if (answered) return;
      answered = true;
      if (mine === seq.current) answerRef.current(data);
    };
    // a request that fails outright is a failed answer, never a rejection of the load
    await sendRef.current(answer, () => answer(undefined)).catch(() => undefined);
    answer(undefined);
  }, []);
  useEffect(
    () => () => {
      seq.current += 1;
    },
    [],
  );
  return load;
}
