import { appContext, rootNavigator } from '../../core';
import { AndroidBrandChannel } from '../channels/AndroidBrandChannel';
import { CommonChannel } from '../channels/CommonChannel';
import { type HostMessage, hostChannel, hostChannelNames } from '../channels/HostChannel';
import { MessageMsgChannel } from '../channels/MessageMsgChannel';
import { ScanMsgChannel } from '../channels/ScanMsgChannel';
import { WechatWithSinaChannel } from '../channels/WechatWithSinaChannel';
import { setAppForeground } from '../device/appState';
import { type HostPlatform, type PermissionAnswer, writeHostOverrides } from '../device/deviceInfo';
import { initOfflinePush } from '../imSession/initOfflinePush';
import { initUIKitWithCalling } from '../imSession/initUIKitWithCalling';
import { hostRecorder, type SentMessage } from './hostRecorder';

/** `window.__host`: what browser tests use to play the native host. */
export interface HostTestHook {
  /** Every message the app sent, in order (passwords masked). */
  sent(): readonly SentMessage[];
  clearSent(): void;
  channels(): string[];
  /** A message of the host's own on a channel; false for an unknown channel. */
  emit(channel: string, message: HostMessage): boolean;
  /** Makes the host answer `method` on `channel` with `reply` (undefined: the normal answer again). */
  planReply(channel: string, method: string, reply: unknown): boolean;
  setPlatform(platform: HostPlatform): void;
  setBrand(brand: string): void;
  setMachine(machine: string): void;
  setPermission(permission: string, answer: PermissionAnswer): void;
  /** The demo account a WeChat sign-in stands for; undefined for one not yet bound. */
  setWeChatPhone(phone: string | undefined): void;
  /** The Android back key. */
  pressBack(): void;
  setAppState(state: 'foreground' | 'background'): void;
  /** Starts the IM session and offline push of the stored user, as a sign-in does. */
  startImSession(): Promise<void>;
}

declare global {
  interface Window {
    __host?: HostTestHook;
  }
}

/** Every channel of the host, open from the start as on a phone, whether or not a page has used it yet. */
const everyChannel = [
  AndroidBrandChannel.channel,
  CommonChannel.lootChannel,
  CommonChannel.encryptChannel,
  MessageMsgChannel.channel,
  ScanMsgChannel.channel,
  WechatWithSinaChannel.channel,
];

export function installHostTestHook(): void {
  if (typeof window === 'undefined') return;
  window.__host = {
    sent: () => hostRecorder.sent(),
    clearSent: () => hostRecorder.clear(),
    channels: () => [...new Set([...everyChannel, ...hostChannelNames()])],
    emit(channel, message) {
      const c = hostChannel(channel);
      c?.web.emit(message);
      return c !== undefined;
    },
    planReply(channel, method, reply) {
      const c = hostChannel(channel);
      c?.web.planReply(method, reply);
      return c !== undefined;
    },
    setPlatform: (platform) => writeHostOverrides({ platform }),
    setBrand: (brand) => writeHostOverrides({ brand }),
    setMachine: (machine) => writeHostOverrides({ machine }),
    setPermission: (permission, answer) => writeHostOverrides({ permissions: { [permission]: answer } }),
    setWeChatPhone: (wechatPhone) => writeHostOverrides({ wechatPhone }),
    pressBack: () => rootNavigator.handleBack(),
    setAppState: (state) => setAppForeground(state === 'foreground'),
    async startImSession() {
      await initUIKitWithCalling(appContext);
      await initOfflinePush();
    },
  };
}
