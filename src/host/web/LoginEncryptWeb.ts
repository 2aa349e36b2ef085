import { appConfig } from '../../core';
import { type HostMessage, HostWebPlugin } from '../channels/HostChannel';
import { rsaEncrypt } from './rsaEncrypt';

/**
 * The browser host of the login-encryption channel: the password is
 * encrypted under the platform's public key (a setting) and answered as
 * {"ras"}. The password itself is neither kept nor logged; without a usable
 * key nothing is answered, as when a phone's host gives up.
 */
export class LoginEncryptWeb extends HostWebPlugin {
  protected async handle(method: string, message: HostMessage): Promise<unknown> {
    if (method !== 'getRAS' || typeof message.pwd !== 'string') return undefined;
    const ras = await rsaEncrypt(message.pwd, appConfig().rsaPublicKey);
    if (ras !== undefined) this.emit({ ras });
    return undefined;
  }
}
