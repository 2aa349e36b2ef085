import { LoginEncryptWeb } from '../web/LoginEncryptWeb';
import { LootOrderWeb } from '../web/LootOrderWeb';
import { HostChannel, type HostHandler } from './HostChannel';

const loot = new HostChannel('lootOrderMessageChannel', new LootOrderWeb());
const encrypt = new HostChannel('loginEncryptMessageChannel', new LoginEncryptWeb());

/** The navigation map's channel and the login-encryption channel. */
export class CommonChannel {
  static readonly lootChannel = loot.name;
  static readonly encryptChannel = encrypt.name;

  /** Installs the handler for the map's progress ("remainDis", "remainTime"); every host message reaches it. */
  static getMapInfo(callback: HostHandler): void {
    loot.setHandler(callback);
  }

  /** Sends the destination: note the message lists "longitude" before "latitude". */
  static sendCoord(latitude: number, longitude: number): void {
    loot.send({ method: 'sendCoord', data: { longitude, latitude } });
  }

  static stopNavi(): void {
    loot.send({ method: 'stopNavi' });
  }

  /** Hands the typed password to the host; its answer {"ras"} reaches `callback` (this call's handler). */
  static loginRAS(pwd: string, callback: HostHandler): void {
    encrypt.send({ method: 'getRAS', pwd });
    encrypt.setHandler(callback);
  }
}
