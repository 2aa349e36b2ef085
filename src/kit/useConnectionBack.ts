import { useEffect, useRef } from 'react';
import { connectionBack } from '../core';

/**
 * Runs `onBack` each time the connection comes back (the browser online
 * again, the IM socket logged in again, the server answering again) while
 * `when` holds: a page that shows a failure loads again by itself.
 */
export function useConnectionBack(onBack: () => void, when = true): void {
  const ref = useRef(onBack);
  ref.current = onBack;
  useEffect(() => {
    if (!when) return;
    return connectionBack.subscribe(() => ref.current());
  }, [when]);
}
