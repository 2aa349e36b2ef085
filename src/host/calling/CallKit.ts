import { rootNavigator } from '../../core';
import type { ImResult } from '../im/ImTypes';

interface CallKitState {
  sdkAppID: number;
  userID: string;
  userSig: string;
  floatWindow: boolean;
}

let state: CallKitState | undefined;
let floatWindow = false;

/**
 * The calling kit: initialised with the IM application id, the user id and
 * signature at every IM start; its call screens go on the app's root
 * navigator. The calls themselves come with the chat pages.
 */
export class CallKit {
  /** The navigator the kit pushes its call screens on (the app's root navigator). */
  static readonly navigator = rootNavigator;

  static async init(sdkAppID: number, userID: string, userSig: string): Promise<ImResult> {
    if (!userID || !userSig) return { code: 6017, desc: '参数错误' };
    state = { sdkAppID, userID, userSig, floatWindow };
    return { code: 0, desc: '' };
  }

  /** The minimise button of the call screens. */
  static enableFloatWindow(enable: boolean): void {
    floatWindow = enable;
    if (state) state.floatWindow = enable;
  }

  static isFloatWindowEnabled(): boolean {
    return floatWindow;
  }

  /** The signed-in user of the kit; "" before `init` and after `logout`. */
  static currentUser(): string {
    return state?.userID ?? '';
  }

  static logout(): void {
    state = undefined;
  }
}
