import { iOSMachine } from './iOSMachine';

/** Whether the iOS machine identifier contains `model` (case-sensitive substring test). */
export function isIosContains(model: string): boolean {
  return iOSMachine().includes(model);
}
