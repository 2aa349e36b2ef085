import { useEffect, useRef } from 'react';
import { dropLocalFile, isJsonMap, showToast, showUploadDialog, usePageContext } from '../../core';
import { pickLocalFile } from '../../host';
import { DisplayPictureScreen } from './DisplayPictureScreen';

/** Every picture is reduced before it is shown and uploaded: quality 70, half size. */
export const COMPRESSION = { quality: 70, percentage: 50, targetWidth: 0, targetHeight: 0 } as const;

export interface PictureConfirm {
  /** False once the camera page is gone: later steps do nothing. */
  shown: { readonly current: boolean };
  /** True while a picture is on its way (one at a time). */
  busy: { current: boolean };
  /** Compresses one picture and confirms it; a confirmed upload closes the camera page with {"data": …}. */
  compressAndConfirm(path: string, name: string, dialog?: { close(): void }): Promise<void>;
  /** A picture from the gallery, through the same compression and confirmation. */
  pickFromGallery(): Promise<void>;
}

/**
 * What every way to a picture on the camera pages shares: compression,
 * `DisplayPictureScreen` and closing the page with the upload result.
 */
export function usePictureConfirm(compress: (path: string) => Promise<string | undefined>): PictureConfirm {
  const ctx = usePageContext();
  const shown = useRef(true);
  const busy = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const confirm = async (path: string, name: string) => {
    const result = await ctx.navigator.push(
      <DisplayPictureScreen showPath={path} fileName={name} uploadPath={path} />,
      { name: 'display-picture' },
    );
    if (isJsonMap(result) && shown.current) ctx.pop({ data: result.data });
  };

  const compressAndConfirm = async (path: string, name: string, dialog?: { close(): void }) => {
    const compressed = await compress(path);
    dialog?.close();
    if (!shown.current) return;
    if (!compressed) {
      showToast('图片压缩失败');
      return;
    }
    await confirm(compressed, name);
    // the confirmation screen is gone: its file is no longer read
    dropLocalFile(compressed);
  };

  const pickFromGallery = async () => {
    const pick = await pickLocalFile('image/*');
    if (!pick || !shown.current || busy.current) return;
    busy.current = true;
    try {
      const name = pick.path.slice(pick.path.lastIndexOf('/') + 1);
      const dialog = showUploadDialog(ctx, '图片压缩中...', { radius: 0, isDismiss: true });
      await compressAndConfirm(pick.path, name, dialog);
      dropLocalFile(pick.path);
    } finally {
      busy.current = false;
    }
  };

  return { shown, busy, compressAndConfirm, pickFromGallery };
}
