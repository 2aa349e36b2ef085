import { useEffect, useState } from 'react';
import { sanitizeServerHtml } from '../../kit';

/** Server HTML made safe to show (no scripts, handlers, frames, forms or live links); "" until ready. */
export function useSanitizedHtml(html: string | undefined): string {
  const [clean, setClean] = useState('');
  useEffect(() => {
    let live = true;
    setClean('');
    if (!html) return;
    void sanitizeServerHtml('advice').then(
      (sanitize) => {
        if (live) setClean(sanitize(html));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [html]);
  return clean;
}
