import { onSignedIn } from '../core/net/catalogue/onSignedIn';
import { onSessionEnd } from '../core/session/sessionEvents';
import { MessageMsgChannel } from './channels/MessageMsgChannel';
import { watchPageVisibility } from './device/appState';
import { imCoreInUse } from './im/imCoreInUse';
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
  // Every sign-in starts the IM session (its code loads then, not with the first screen).
  onSignedIn((context) => import('./imSession/initUIKitWithCalling').then((m) => m.initUIKitWithCalling(context)));
  onSessionEnd(() => MessageMsgChannel.logout());
  // The IM session's code loads with the IM kit, not with the first screen; before the kit exists there is no IM session to end.
  onSessionEnd(() => (imCoreInUse() ? import('./imSession/endImSession').then((m) => m.endImSession()) : undefined));
  // Production builds carry no test hook.
  if (import.meta.env.MODE !== 'production' && hooksEnabled()) installHostTestHook();
}
