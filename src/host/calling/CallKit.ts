import type { ReactElement } from 'react';
import { appConfig, rootNavigator, showToast } from '../../core';
import type { ImResult } from '../im/ImTypes';
import { imCore } from '../im/imCore';
import {
  CALL_CODE_STARTING,
  type CallEvent,
  CallManager,
  type CallMediaType,
  type CallPushInfo,
  type CallView,
  callEndTexts,
} from './CallManager';
import { webCallMedia } from './CallMedia';
import { callScreenLoader } from './callScreenLoader';

interface CallKitState {
  sdkAppID: number;
  userID: string;
  userSig: string;
  floatWindow: boolean;
}

let state: CallKitState | undefined;
let floatWindow = false;
let manager = new CallManager(webCallMedia);
let callScreen: (() => ReactElement) | undefined;
let memberPicker: ((groupID: string) => Promise<string[] | undefined>) | undefined;
let screenOpen = false;
let screensLoading: Promise<void> | undefined;

/** Loads the screens once, when the first IM session starts (never on the login road). */
function loadScreens(): Promise<void> {
  const loader = callScreenLoader();
  screensLoading ??= (loader?.() ?? Promise.resolve()).catch(() => {
    screensLoading = undefined;
  });
  return screensLoading;
}

/**
 * The calling kit: initialised with the IM application id, the user id and
 * signature at every IM start; one-to-one and group calls over the IM
 * service's signalling with WebRTC media; its call screen goes on the app's
 * root navigator over any page.
 */
export class CallKit {
  /** The navigator the kit pushes its call screens on (the app's root navigator). */
  static readonly navigator = rootNavigator;

  static async init(sdkAppID: number, userID: string, userSig: string): Promise<ImResult> {
    if (!userID || !userSig) return { code: 6017, desc: '参数错误' };
    state = { sdkAppID, userID, userSig, floatWindow };
    manager.attach(imCore(), userID, appConfig().iceServers ?? []);
    void loadScreens();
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

  /** Hangs up any call, releases camera and microphone and forgets the user. */
  static logout(): void {
    manager.detach();
    state = undefined;
  }

  // ---- the screens the messaging feature supplies -----------------------------

  /** The call screen, drawn from `CallKit.view()`; pushed whenever a call starts or comes in. */
  static setCallScreen(screen: () => ReactElement): void {
    callScreen = screen;
  }

  /** The group-member picker: the chosen user ids, or nothing when it was closed. */
  static setMemberPicker(picker: (groupID: string) => Promise<string[] | undefined>): void {
    memberPicker = picker;
  }

  static async pickGroupMembers(groupID: string): Promise<string[] | undefined> {
    await loadScreens();
    return memberPicker ? memberPicker(groupID) : undefined;
  }

  /** Shows the call screen (again, after it was minimised). */
  static async showScreen(): Promise<void> {
    await loadScreens();
    if (!callScreen || screenOpen || !manager.snapshot()) return;
    screenOpen = true;
    manager.setMinimised(false);
    void CallKit.navigator.push(callScreen(), { name: 'call' }).finally(() => {
      screenOpen = false;
    });
  }

  // ---- calls -------------------------------------------------------------------

  /** Why no call can start here (the browser has no WebRTC), or undefined. */
  static unavailableText(): string | undefined {
    return manager.unsupported() ? callEndTexts.unsupported : undefined;
  }

  /** Calls one user; a refusal (busy, no microphone …) is shown as a toast. */
  static async call(userID: string, mediaType: CallMediaType, pushInfo?: CallPushInfo): Promise<ImResult> {
    return CallKit.started(await manager.start({ userID, invitees: [userID], mediaType, pushInfo }));
  }

  /** Calls members of a group, at most seven besides the caller. */
  static async groupCall(groupID: string, userIDs: string[], mediaType: CallMediaType): Promise<ImResult> {
    return CallKit.started(await manager.start({ groupID, invitees: userIDs, mediaType }));
  }

  static accept(): Promise<void> {
    return manager.accept();
  }

  /** Rejects an invitation, cancels an outgoing call or hangs up, by the call's phase. */
  static hangUp(): void {
    manager.hangUp();
  }

  static setMuted(muted: boolean): void {
    manager.setMuted(muted);
  }

  static setCameraOn(on: boolean): void {
    manager.setCameraOn(on);
  }

  static switchCamera(): Promise<void> {
    return manager.switchCamera();
  }

  static minimise(): void {
    if (floatWindow) manager.setMinimised(true);
  }

  /** Forgets an ended call once its screen has shown the end. */
  static clearEnded(): void {
    manager.clearEnded();
  }

  static view(): CallView | undefined {
    return manager.snapshot();
  }

  static subscribe(listener: () => void): () => void {
    return manager.subscribe(listener);
  }

  /** Invited, accepted, rejected, cancelled, ended, timed out, busy. */
  static onEvent(listener: (e: CallEvent) => void): () => void {
    return manager.onEvent(listener);
  }

  /** Tests: a kit over other media (fakes of the microphone, camera and peer connections). */
  static useManagerForTests(next: CallManager): void {
    manager.detach();
    manager = next;
    manager.onEvent(onKitEvent);
  }

  private static started(r: ImResult<unknown>): ImResult {
    // a second tap while the first call is starting is dropped without a word
    if (r.code === CALL_CODE_STARTING) return { code: r.code, desc: r.desc };
    if (r.code !== 0) {
      showToast(r.desc || '通话失败');
      return { code: r.code, desc: r.desc };
    }
    void CallKit.showScreen();
    return { code: 0, desc: '' };
  }
}

/** An invitation brings the call screen up over whatever page is open. */
function onKitEvent(e: CallEvent): void {
  if (e.name === 'invited') void CallKit.showScreen();
}

manager.onEvent(onKitEvent);
