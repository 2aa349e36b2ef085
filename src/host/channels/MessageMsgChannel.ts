import { hostRecorder } from '../testing/hostRecorder';

/** The "chatMessageChannel" of the native host. */
export class MessageMsgChannel {
  static readonly channel = 'chatMessageChannel';

  /** Tells the host the user signed out; the reply is not waited for. */
  static logout(): void {
    hostRecorder.record(MessageMsgChannel.channel, { method: 'logout' });
  }
}
