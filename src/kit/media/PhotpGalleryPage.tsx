import { Fragment, useState } from 'react';
import { type JsonMap, showToast, showUploadDialog, usePageContext } from '../../core';
import { MessageMsgChannel } from '../../host';
import { builderItem } from '../bars/builderItem';
import { commonAppBar } from '../bars/commonAppBar';
import { GallerySwiper } from './GallerySwiper';

export interface PhotpGalleryPageProps {
  /** Entries with "fileUrl", the picture's address (other keys are carried along). */
  list: readonly JsonMap[];
  /** The picture shown first (0 for the first). */
  index?: number;
  /** "保存" shows only when this is false; true or absent hides it. */
  hideSave?: boolean;
}

/** Network pictures full screen, swipeable and zoomable, titled "shown / count", with an optional "保存". */
export function PhotpGalleryPage({ list, index = 0, hideSave }: PhotpGalleryPageProps) {
  const ctx = usePageContext();
  const count = list.length;
  const [shown, setShown] = useState(index + 1);

  const save = () => {
    const url = list[shown - 1]?.fileUrl;
    const dialog = showUploadDialog(ctx, '正在保存...');
    void MessageMsgChannel.saveImage(typeof url === 'string' ? url : '', (reply) => {
      dialog.close();
      showToast(reply.status === '1' ? '保存成功' : '保存失败');
    });
  };

  return (
    <div
      data-testid="gallery-page"
      style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: '#000' }}
    >
      {commonAppBar({
        title: `${shown} / ${count}`,
        elevation: 1,
        actions:
          hideSave === false
            ? [<Fragment key="save">{builderItem({ actionType: 1, titleName: '保存', onTap: save })}</Fragment>]
            : undefined,
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <GallerySwiper urls={list.map((e) => e.fileUrl)} initialIndex={index} onIndexChange={(i) => setShown(i + 1)} />
      </div>
    </div>
  );
}
