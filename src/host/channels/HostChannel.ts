import { type PluginListenerHandle, registerPlugin, WebPlugin } from '@capacitor/core';
import { isJsonMap } from '../../core';
import { hostRecorder } from '../testing/hostRecorder';

/** One message between the app and the host: a map whose "method" names the operation. */
export type HostMessage = Record<string, unknown>;
export type HostHandler = (message: HostMessage) => void;

/** The host's side of a channel, as a Capacitor plugin. */
export interface HostChannelPlugin {
  postMessage(options: { message: HostMessage }): Promise<{ reply?: unknown }>;
  addListener(eventName: 'message', listener: (message: HostMessage) => void): Promise<PluginListenerHandle>;
}

/**
 * The browser's stand-in for the host's side of one channel. Subclasses
 * answer `handle`; `emit` sends a message of the host's own. A reply planned
 * by the test hook for a method takes the place of the answer.
 */
export abstract class HostWebPlugin extends WebPlugin implements HostChannelPlugin {
  private planned = new Map<string, unknown>();

  async postMessage(options: { message: HostMessage }): Promise<{ reply?: unknown }> {
    const message = isJsonMap(options?.message) ? options.message : {};
    const method = typeof message.method === 'string' ? message.method : '';
    if (this.planned.has(method)) return { reply: this.planned.get(method) };
    return { reply: (await this.handle(method, message)) ?? null };
  }

  /** The host's answer to one message; undefined is the empty reply. */
  protected abstract handle(method: string, message: HostMessage): Promise<unknown> | unknown;

  /** A message of the host's own on this channel. */
  emit(message: HostMessage): void {
    this.notifyListeners('message', message, true);
  }

  /** Test hook: answer `method` with `reply` from now on (undefined restores the normal answer). */
  planReply(method: string, reply: unknown): void {
    if (reply === undefined) this.planned.delete(method);
    else this.planned.set(method, reply);
  }
}

const channels = new Map<string, HostChannel>();

/**
 * One named, two-way message channel to the native host. The app side has
 * exactly one handler for the host's messages: installing one replaces the
 * one before, and handlers are never removed.
 */
export class HostChannel {
  private handler: HostHandler | undefined;
  readonly plugin: HostChannelPlugin;

  constructor(
    readonly name: string,
    readonly web: HostWebPlugin,
  ) {
    this.plugin = registerPlugin<HostChannelPlugin>(name, { web });
    // Listening from the start keeps every host message in order behind the sends before it.
    void this.plugin.addListener('message', (m) => this.deliver(m)).catch(() => undefined);
    channels.set(name, this);
  }

  /** Sends a message and drops the reply. */
  send(message: HostMessage): void {
    hostRecorder.record(this.name, message);
    void this.plugin.postMessage({ message }).catch(() => undefined);
  }

  /** Sends a message and waits for the reply; an empty reply or one that is not a map reads as {}. */
  async request(message: HostMessage): Promise<HostMessage> {
    hostRecorder.record(this.name, message);
    try {
      const answer = await this.plugin.postMessage({ message });
      return isJsonMap(answer?.reply) ? answer.reply : {};
    } catch {
      return {};
    }
  }

  /** Installs the handler for the host's messages; it replaces the one installed before. */
  setHandler(handler: HostHandler): void {
    this.handler = handler;
  }

  private deliver(message: unknown): void {
    if (!isJsonMap(message)) return;
    try {
      this.handler?.(message);
    } catch {
      // a failing handler loses only this message
    }
  }
}

/** Every channel created so far, by name (the test hook emits through them). */
export function hostChannel(name: string): HostChannel | undefined {
  return channels.get(name);
}

export function hostChannelNames(): string[] {
  return [...channels.keys()];
}
