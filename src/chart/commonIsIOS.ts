import { isIOS } from '../host';

/** Whether the app runs on iOS. */
export function commonIsIOS(): boolean {
  return isIOS();
}
