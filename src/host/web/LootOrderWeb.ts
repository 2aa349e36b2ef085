import { isJsonMap } from '../../core';
import { type HostMessage, HostWebPlugin } from '../channels/HostChannel';
import { navigationState } from './navigationState';

/** How often the browser host reports the navigation's progress. */
export const PROGRESS_MS = 2000;
const START_KM = 3.6;
const KM_PER_TICK = 0.3;
const MINUTES_PER_KM = 3;

/**
 * The browser host of "lootOrderMessageChannel": the map view shows the
 * destination, and a simulated drive reports the remaining distance and time
 * until it arrives or "stopNavi" comes.
 */
export class LootOrderWeb extends HostWebPlugin {
  private timer: ReturnType<typeof setInterval> | undefined;

  protected handle(method: string, message: HostMessage): unknown {
    if (method === 'sendCoord') {
      const data = isJsonMap(message.data) ? message.data : {};
      const { latitude, longitude } = data;
      if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
      navigationState.set({ latitude, longitude });
      this.drive();
    } else if (method === 'stopNavi') {
      this.stop();
      navigationState.set(undefined);
    }
    return undefined;
  }

  private drive(): void {
    this.stop();
    let km = START_KM;
    const report = () => {
      this.emit({
        remainDis: `${km.toFixed(1)}公里`,
        remainTime: `${Math.max(0, Math.round(km * MINUTES_PER_KM))}分钟`,
      });
    };
    report();
    this.timer = setInterval(() => {
      km = Math.max(0, km - KM_PER_TICK);
      report();
      if (km <= 0) this.stop();
    }, PROGRESS_MS);
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
