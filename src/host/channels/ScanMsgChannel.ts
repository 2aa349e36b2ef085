import { ScanWeb } from '../web/ScanWeb';
import { HostChannel, type HostHandler } from './HostChannel';

const scan = new HostChannel('scanMessageChannel', new ScanWeb());

/** The QR-scan channel: the scanner and the system settings. */
export class ScanMsgChannel {
  static readonly channel = scan.name;

  /** Opens the scanner ("openCamer" is spelt so); the scanned text comes as {"data"} to `callback`. */
  static openScan(callback: HostHandler): void {
    scan.send({ method: 'openCamer', isOpen: 'open' });
    scan.setHandler(callback);
  }

  static openSettings(): void {
    scan.send({ method: 'openSettings' });
  }
}
