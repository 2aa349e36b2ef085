import { useEffect, useState } from 'react';
import { CommonChannel } from '../../host';

/** How long after opening a map page it hands the host its destination. */
export const SEND_COORD_DELAY_MS = 2000;

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * A map page's route: the destination goes to the host once, 2 seconds after
 * opening and never after closing; the host's remaining distance and time
 * come back on the map channel and are shown as written. Messages after the
 * page closed are ignored; the navigation stops when the page closes.
 */
export function useMapRoute(longitude: number | undefined, latitude: number | undefined) {
  const [route, setRoute] = useState({ remainDis: '', remainTime: '' });
  useEffect(() => {
    let open = true;
    CommonChannel.getMapInfo((message) => {
      if (!open) return;
      const m = (message ?? {}) as Record<string, unknown>;
      setRoute({ remainDis: text(m.remainDis), remainTime: text(m.remainTime) });
    });
    const timer = setTimeout(() => {
      if (open && longitude !== undefined && latitude !== undefined) CommonChannel.sendCoord(latitude, longitude);
    }, SEND_COORD_DELAY_MS);
    return () => {
      open = false;
      clearTimeout(timer);
      CommonChannel.stopNavi();
    };
  }, [longitude, latitude]);
  return route;
}
