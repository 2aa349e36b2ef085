import { onSessionEnd, onSignedIn } from '../core';
import { MessageMsgChannel } from './channels/MessageMsgChannel';
import { watchPageVisibility } from './device/appState';
import { endImSession } from './imSession/endImSession';
import { initUIKitWithCalling } from './imSession/initUIKitWithCalling';
import { reportAppStateOnIOS } from './imSession/reportAppStateOnIOS';
import { hooksEnabled } from './testing/hooksEnabled';
import { installHostTestHook } from './testing/hostTestHook';

let installed = false;

/**
 * Wires the host layer into the core once, at start: every sign-in (password,
 * SMS, WeChat, registration, binding) starts the IM session of the stored
 * user, as a start with a stored token does; every end of a session signs out
 * of the native host, stops offline push and logs out of IM.
 */
export function installHost(): void {
  if (installed) return;
  installed = true;
  watchPageVisibility();
  reportAppStateOnIOS();
  onSignedIn((context) => initUIKitWithCalling(context));
  onSessionEnd(() => MessageMsgChannel.logout());
  onSessionEnd(() => endImSession());
  if (hooksEnabled()) installHostTestHook();
}
