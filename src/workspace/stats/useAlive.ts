import { useEffect, useRef } from 'react';

/** A flag that is true while the component is mounted: answers for a discarded tab page are dropped. */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
