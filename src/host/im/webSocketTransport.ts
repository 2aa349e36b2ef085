/*
 * Turns the IM service setting into a socket address and wraps a WebSocket as an ImTransport. The
 * promise from open settles on the handshake; from then on text arrives through onText and a lost
 * connection through onClose.
 */
import { appConfig } from '../../core';
import type { ImTransport } from './ImTransport';

/** The socket address of the IM service: the setting, resolved against the page, as ws: or wss:. */
export function imSocketUrl(setting = appConfig().imServiceUrl): string {
  const base = globalThis.location?.href ?? 'http://localhost/';
  const url = new URL(setting || '/im', base);
  if (url.protocol === 'http:') url.protocol = 'ws:';
  else if (url.protocol === 'https:') url.protocol = 'wss:';
  return url.toString();
}

/** A WebSocket to the IM service. */
export function webSocketTransport(url = imSocketUrl()): ImTransport {
  let ws: WebSocket | undefined;
  return {
    open(onText, onClose) {
      return new Promise<void>((resolve, reject) => {
        let opened = false;
        const socket = new WebSocket(url);
        ws = socket;
        socket.onopen = () => {
          opened = true;
          resolve();
        };
        socket.onmessage = (e) => {
          if (typeof e.data === 'string') onText(e.data);
        };
        socket.onerror = () => {
          // After the handshake an error is not reported here, because a close event follows it
          // and calls onClose.
          if (!opened) reject(new Error('IM socket failed to open'));
        };
        socket.onclose = () => {
          if (!opened) reject(new Error('IM socket closed'));
          else onClose();
        };
      });
    },
    send(text) {
      // Text sent before the socket opens or after it closes is dropped without an error.
      if (ws?.readyState === WebSocket.OPEN) ws.send(text);
    },
    close() {
      const socket = ws;
      ws = undefined;
      if (socket) {
        // Detached first, so a close asked for by the caller does not reach onClose as a dropped
        // connection.
        socket.onclose = null;
        socket.close();
      }
    },
  };
}
