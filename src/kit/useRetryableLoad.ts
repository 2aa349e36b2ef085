import { useCallback, useEffect, useState } from 'react';
import { useConnectionBack } from './useConnectionBack';
import { useNumberedLoad } from './useNumberedLoad';

/**
 * A page's load, started when the page comes, with its failure: `failed`
 * holds once the latest load ended without an answer (a page keeps what it
 * shows on a failed reload and says so only when it has nothing); `retry`
 * clears it and loads again, answering when the request has settled, for
 * "重新加载". A failed load is asked again by itself when the connection
 * comes back. Answers come in order, as `useNumberedLoad` hands them on.
 */
export function useRetryableLoad<T>(
  send: (take: (data: T) => void, failed: () => void) => Promise<void>,
  onData: (data: T) => void,
): { load: () => Promise<void>; failed: boolean; retry: () => Promise<void> } {
  const [failed, setFailed] = useState(false);
  const load = useNumberedLoad<T>(send, (data) => {
    if (data !== undefined) onData(data);
    setFailed(data === undefined);
  });
  useEffect(() => void load(), [load]);
  const retry = useCallback(() => {
    setFailed(false);
    return load();
  }, [load]);
  useConnectionBack(() => void load(), failed);
  return { load, failed, retry };
}
