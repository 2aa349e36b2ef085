import {
  ApiService,
  commonUploadFileFun,
  type DialogHandle,
  isJsonMap,
  OrderFileModel,
  type PageContext,
  pushVC,
  showToast,
  showUploadDialog,
} from '../../core';
import { MessageMsgChannel } from '../../host';

/** The longest the file sequence waits before it gives up (the download's own wait is practically endless). */
export const SCAN_FILE_WAIT_MS = 10 * 60 * 1000;
const FAILED_TEXT = '下载失败，请稍后重试';

export interface ScanFileTarget {
  orderId: string;
  factoryId: string;
  patientName: string;
  fileName: string;
  path: string;
}

/**
 * Takes one scan file into the order: download, the host's save, upload of
 * the saved file, registration as the order's oral-scan data, then preview.
 * Whatever fails, or nothing answers within ten minutes, the loading dialog
 * closes (with the client's toast, or "下载失败，请稍后重试").
 */
export function takeScanFile(ctx: PageContext, t: ScanFileTarget, waitMs = SCAN_FILE_WAIT_MS): Promise<void> {
  const dialog: DialogHandle = showUploadDialog(ctx, '正在加载中...');
  let finished = false;
  return new Promise<void>((resolve) => {
    const finish = (message?: string) => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      dialog.close();
      if (message) showToast(message);
      resolve();
    };
    const timer = setTimeout(() => finish(FAILED_TEXT), waitMs);
    let downloaded = false;
    void ApiService.adminToothscanningDownloadRequest(
      ctx,
      (bytes) => {
        downloaded = true;
        if (finished) return;
        const data =
          bytes instanceof ArrayBuffer ? new Uint8Array(bytes) : bytes instanceof Uint8Array ? bytes : undefined;
        if (!data) {
          finish(FAILED_TEXT);
          return;
        }
        void MessageMsgChannel.saveFile(data, t.fileName, (reply) => {
          if (finished) return;
          const status = isJsonMap(reply) ? reply.status : undefined;
          const path = isJsonMap(reply) && typeof reply.path === 'string' ? reply.path : '';
          if (status === '0' || status === 0) {
            finish();
            return;
          }
          if (!path) {
            finish(FAILED_TEXT);
            return;
          }
          void commonUploadFileFun(
            path,
            t.fileName,
            (stored) => {
              if (finished) return;
              finish();
              const file = new OrderFileModel(stored);
              void ApiService.adminOralScanningDataSaveOralScanningDataRequest(ctx, () => pushVC(ctx, file), {
                orderId: t.orderId,
                fileName: t.fileName,
                fileUrl: file.fileUrl,
                patientName: t.patientName,
                fileId: file.fileId,
              });
            },
            { uploadErrorFun: (message) => finish(message || FAILED_TEXT) },
          );
        }).catch(() => finish(FAILED_TEXT));
      },
      { fileName: t.fileName, path: t.path, factoryId: t.factoryId },
    ).then(
      () => {
        // The client has shown its toast for a refusal or no answer.
        if (!downloaded) finish();
      },
      () => finish(FAILED_TEXT),
    );
  });
}
