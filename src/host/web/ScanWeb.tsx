import { openDialog } from '../../core';
import { HostWebPlugin } from '../channels/HostChannel';
import { ScannerSheet } from './ScannerSheet';

/** The browser host of the QR-scan channel: the scanner sheet answers {"data": the code's text}. */
export class ScanWeb extends HostWebPlugin {
  private open = false;

  protected handle(method: string): unknown {
    if (method === 'openCamer' && !this.open) {
      this.open = true;
      const handle = openDialog<string>((close) => <ScannerSheet onDone={(t) => close(t)} />, {
        label: '扫一扫',
      });
      void handle.result.then((text) => {
        this.open = false;
        if (text) this.emit({ data: text });
      });
    }
    // "openSettings": a browser has no settings page to open
    return undefined;
  }
}
