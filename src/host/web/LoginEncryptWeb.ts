import { appConfig } from '../../core';
import { type HostMessage, HostWebPlugin } from '../channels/HostChannel';
import { rsaEncrypt } from './rsaEncrypt';

/**
 * The browser host of the login-encryption channel: the password is
 * encrypted under the platform's public key (a setting) and answered as
 * {"ras"}. The password itself is neither kept nor logged. Without a usable
 * key the answer's "ras" is empty, so the page can say the sign-in failed;
 * development builds log why.
 */
export class LoginEncryptWeb extends HostWebPlugin {
  protected async handle(method: string, message: HostMessage): Promise<unknown> {
    if (method !== 'getRAS' || typeof message.pwd !== 'string') return undefined;
    let ras = '';
    try {
      ras = await rsaEncrypt(message.pwd, appConfig().rsaPublicKey);
    } catch (e) {
      if (import.meta.env?.DEV) console.warn(`[login] the password cannot be encrypted: ${(e as Error).message}`);
    }
    this.emit({ ras });
    return undefined;
  }
}
