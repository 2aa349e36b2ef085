import { iosDeviceRecord } from '../host';

let machine: string | undefined;

/**
 * The hardware model identifier of the running iOS device ("iPhone14,2"),
 * read from the device record on first use and then kept. While the record
 * has not arrived yet (or off iOS) it reads as "" and is looked up again
 * next time.
 */
export function iOSMachine(): string {
  if (machine === undefined) {
    const m = iosDeviceRecord()?.machine;
    if (typeof m === 'string' && m !== '') machine = m;
  }
  return machine ?? '';
}
