import { onSessionEnd } from '../core/session/sessionEvents';
import { MessageMsgChannel } from './channels/MessageMsgChannel';
import { watchPageVisibility } from './device/appState';
import { imCoreInUse } from './im/imCoreInUse';
import { reportAppStateOnIOS } from './imSession/reportAppStateOnIOS';
import { hooksEnabled } from './testing/hooksEnabled';
import { installHostTestHook } from './testing/hostTestHook';

let installed = false;

/**
 * Wires the host layer into the core once, at start: every end of a session
 * signs out of the native host, stops offline push and logs out of IM.
 */
export function installHost(): void {
  if (installed) return;
  installed = true;
  watchPageVisibility();
  reportAppStateOnIOS();
  onSessionEnd(() => MessageMsgChannel.logout());
  // The IM session's code loads with the IM kit, not with the first screen; before the kit exists there is no IM session to end.
  onSessionEnd(() => (imCoreInUse() ? import('./imSession/endImSession').then((m) => m.endImSession()) : undefined));
  // Production builds carry no test hook.
  if (import.meta.env.MODE !== 'production' && hooksEnabled()) installHostTestHook();
}
