import { baseName, isJsonMap, putLocalFile, rootNavigator } from '../../core';
import { type HostMessage, HostWebPlugin } from '../channels/HostChannel';
import { downloadBlob } from './downloadBlob';
import { HostDocumentPage } from './HostDocumentPage';
import { HostVideoPage } from './HostVideoPage';
import { safeAddress } from './safeAddress';

/** The name a saved picture gets: the last part of its address, without the query. */
function pictureName(address: string): string {
  try {
    const last = new URL(address).pathname.split('/').pop() ?? '';
    return baseName(decodeURIComponent(last) || 'image.png');
  } catch {
    return 'image.png';
  }
}

function bytesOf(value: unknown): Uint8Array | undefined {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (Array.isArray(value) && value.every((b) => Number.isInteger(b) && b >= 0 && b <= 255))
    return Uint8Array.from(value as number[]);
  return undefined;
}

/**
 * The browser host of "chatMessageChannel": a file input for picking, the
 * host's own viewer and player, downloads checked for their address, saves
 * through the browser's downloads and the local file registry.
 */
export class ChatMessageWeb extends HostWebPlugin {
  protected async handle(method: string, message: HostMessage): Promise<unknown> {
    switch (method) {
      case 'openFile':
        this.pickFile();
        return {};
      case 'openFile2': {
        const url = safeAddress(message.fileUrl);
        if (url) void rootNavigator.push(<HostDocumentPage url={url} />, { name: 'host-document' });
        return undefined;
      }
      case 'playVideo': {
        const url = safeAddress(message.playerUrl);
        if (url) void rootNavigator.push(<HostVideoPage url={url} />, { name: 'host-video' });
        return undefined;
      }
      case 'downloadPdf':
      case 'downloadHtml': {
        const params = isJsonMap(message.params) ? message.params : {};
        return { status: safeAddress(params.fileUrl) ? '1' : '0' };
      }
      case 'saveImage':
        return this.saveImage(message.fileUrl);
      case 'saveFile':
        return this.saveFile(message.fileData, message.fileName);
      default:
        // "logout" and anything unknown: nothing to do in the browser
        return undefined;
    }
  }

  /** The system file picker: the picked file goes into the registry and its path back to the app. */
  private pickFile(): void {
    if (typeof document === 'undefined') return;
    const input = document.createElement('input');
    input.type = 'file';
    input.dataset.testid = 'host-file-input';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return;
      const path = putLocalFile(file, file.name);
      this.emit({ method: 'getFilePath', filePath: `file://${path}` });
    });
    input.addEventListener('cancel', done);
    document.body.appendChild(input);
    input.click();
  }

  private async saveImage(address: unknown): Promise<HostMessage> {
    const url = safeAddress(address);
    if (!url) return { status: '0' };
    try {
      const res = await fetch(url);
      if (!res.ok) return { status: '0' };
      const blob = await res.blob();
      return { status: downloadBlob(blob, pictureName(url)) ? '1' : '0' };
    } catch {
      return { status: '0' };
    }
  }

  private saveFile(data: unknown, name: unknown): HostMessage {
    const bytes = bytesOf(data);
    if (!bytes || typeof name !== 'string') return { status: '0' };
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
    const path = putLocalFile(blob, name);
    downloadBlob(blob, name);
    return { status: '1', path };
  }
}
