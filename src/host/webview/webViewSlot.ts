import { HostChannel } from '../channels/HostChannel';
import { webViewChannelName } from './WebViewController';
import { WebViewWeb } from './WebViewWeb';

/** One web view as the platform creates it: its id, its channel and the host's side of that channel. */
export interface WebViewSlot {
  id: number;
  channel: HostChannel;
  web: WebViewWeb;
}

let lastId = 0;

/** Creates the next web view; ids are never reused, so every view has a channel of its own. */
export function webViewSlot(): WebViewSlot {
  const id = ++lastId;
  const web = new WebViewWeb();
  return { id, web, channel: new HostChannel(webViewChannelName(id), web) };
}
