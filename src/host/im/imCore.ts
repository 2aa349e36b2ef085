import { connectionBack } from '../../core';
import { ImClient } from './ImClient';
import { noteImCoreInUse } from './imCoreInUse';
import { webSocketTransport } from './webSocketTransport';

let instance: ImClient | undefined;

/** The IM kit's core services: one process-wide instance, speaking to the IM service over its socket. */
export function imCore(): ImClient {
  if (!instance) {
    instance = new ImClient(() => webSocketTransport());
    // the socket back after a drop is the connection back for every page
    const client = instance;
    client.on('connection', (s) => {
      if (s === 'reconnected') connectionBack.notify();
    });
    // the browser online again or the server answering again: the socket need not wait for its next attempt
    connectionBack.subscribe(() => client.retryNow());
  }
  noteImCoreInUse();
  return instance;
}

/** Tests: replace the instance (an in-memory one); undefined makes the next call build the real one. */
export function setImCoreForTests(client: ImClient | undefined): void {
  instance = client;
  if (client) noteImCoreInUse();
}
