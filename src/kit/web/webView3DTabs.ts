import { type JsonMap, OrderFileModel, viewerAddress } from '../../core';

/** One tab of the 3D preview: its label and the viewer address of its file (undefined: the file cannot be shown). */
export interface WebView3DTab {
  label: string;
  url: string | undefined;
}

const LABELS: Record<string, string> = { M_1: '上颌', M_2: '下颌', M_3: '上下颌' };

/** The tabs of the 3D preview, in the order of the files: label by `fileType`, the viewer on `fileUrl`. */
export function webView3DTabs(files: readonly JsonMap[]): WebView3DTab[] {
  return files.map((raw) => {
    const file = new OrderFileModel(raw);
    return { label: LABELS[file.fileType ?? ''] ?? '未知', url: viewerAddress.model(file.fileUrl) };
  });
}
