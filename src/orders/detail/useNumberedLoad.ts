import { useCallback, useEffect, useRef } from 'react';

/**
 * Numbers the loads of a page: `load` starts one and hands its answer on
 * only when no later load began meanwhile, so an older answer arriving
 * after a newer one is dropped. It answers a promise that settles when the
 * request `send` answered has.
 */
export function useNumberedLoad<T>(
  send: (take: (data: T) => void, failed: () => void) => unknown,
  onAnswer: (data: T | undefined) => void,
) {
  const seq = useRef(0);
  const sendRef = useRef(send);
  sendRef.current = send;
  const answerRef = useRef(onAnswer);
  answerRef.current = onAnswer;
  const load = useCallback(async (): Promise<void> => {
    const mine = ++seq.current;
    await sendRef.current(
      (data) => {
        if (mine === seq.current) answerRef.current(data);
      },
      () => {
        if (mine === seq.current) answerRef.current(undefined);
      },
    );
  }, []);
  useEffect(
    () => () => {
      seq.current += 1;
    },
    [],
  );
  return load;
}
