import { CommonChannel } from '../../../host/channels/CommonChannel';

/**
 * The host's encryption of a typed password: its "ras" answer, or undefined
 * when the answer carries none. A promise, so the tap that asked for it holds
 * its page until the request sent with it has ended.
 */
export function encryptedPassword(pwd: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    CommonChannel.loginRAS(pwd, (answer) => resolve(typeof answer.ras === 'string' ? answer.ras : undefined));
  });
}
