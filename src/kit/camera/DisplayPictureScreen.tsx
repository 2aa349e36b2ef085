import { Fragment, useEffect, useRef, useState } from 'react';
import { commonUploadFileFun, readLocalFile, showLootOrderProgress, showToast, usePageContext } from '../../core';
import { builderItem } from '../bars/builderItem';
import { commonAppBar } from '../bars/commonAppBar';

export interface DisplayPictureScreenProps {
  /** Local path of the picture shown. */
  showPath: string;
  /** The name the picture is uploaded under. */
  fileName: string;
  /** Local path of the file uploaded. */
  uploadPath: string;
}

/**
 * "查看照片": the picture, and "确定" that uploads it (busType "JOB") under
 * "正在上传，请耐心等待..." and closes with {"data": upload result}. An error
 * is toasted and the screen stays for another try; back closes it with nothing.
 */
export function DisplayPictureScreen({ showPath, fileName, uploadPath }: DisplayPictureScreenProps) {
  const ctx = usePageContext();
  const [src, setSrc] = useState<string | undefined>();
  const uploading = useRef(false);

  useEffect(() => {
    const blob = readLocalFile(showPath);
    if (!blob) return;
    const url = URL.createObjectURL(blob);
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [showPath]);

  const submit = () => {
    if (uploading.current) return;
    uploading.current = true;
    const dialog = showLootOrderProgress(ctx, false, '正在上传，请耐心等待...');
    void commonUploadFileFun(
      uploadPath,
      fileName,
      (data) => {
        uploading.current = false;
        dialog.close();
        if (!ctx.isClosed()) ctx.pop({ data });
      },
      {
        uploadErrorFun: (message) => {
          uploading.current = false;
          dialog.close();
          showToast(message);
        },
      },
    );
  };

  return (
    <div
      data-testid="display-picture"
      style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: '#fff' }}
    >
      {commonAppBar({
        title: '查看照片',
        actions: [<Fragment key="ok">{builderItem({ actionType: 1, titleName: '确定', onTap: submit })}</Fragment>],
      })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {src && (
          <img
            src={src}
            alt=""
            data-testid="display-picture-image"
            style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          />
        )}
      </div>
    </div>
  );
}
