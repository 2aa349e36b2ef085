import { onSessionEnd } from '../core';
import { MessageMsgChannel } from './channels/MessageMsgChannel';

let installed = false;

/** Wires the host layer into the core once, at start. */
export function installHost(): void {
  if (installed) return;
  installed = true;
  onSessionEnd(() => MessageMsgChannel.logout());
}
