import { CommonChannel } from '../channels/CommonChannel';
import { hostChannel } from '../channels/HostChannel';
import { navigationState } from '../web/navigationState';

/** The remaining distance and time of the host's navigation, as it reports them ("remainDis", "remainTime"). */
export interface MapProgress {
  remainDis: string;
  remainTime: string;
}

type Listener = () => void;

let progress: MapProgress | undefined;
let listening = false;
let navigating = navigationState.destination() !== undefined;
const listeners = new Set<Listener>();

function notify(): void {
  for (const l of [...listeners]) l();
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Starts reading the map channel's progress reports, once; the app's own handler keeps receiving them. */
function listen(): void {
  if (listening) return;
  const channel = hostChannel(CommonChannel.lootChannel);
  if (!channel) return;
  listening = true;
  void channel.plugin
    .addListener('message', (m) => {
      if (m.remainDis === undefined && m.remainTime === undefined) return;
      progress = { remainDis: text(m.remainDis), remainTime: text(m.remainTime) };
      notify();
    })
    .catch(() => undefined);
  navigationState.subscribe(() => {
    const now = navigationState.destination() !== undefined;
    // navigation stopped: the last progress is gone with it
    if (navigating && !now) progress = undefined;
    navigating = now;
    notify();
  });
}

/** What the host's map view draws: the destination and the last progress report. */
export const mapProgress = {
  current(): MapProgress | undefined {
    return progress;
  },
  subscribe(listener: Listener): () => void {
    listen();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
