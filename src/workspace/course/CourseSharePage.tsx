import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { ApiService, LoadingWidget, type OrderFileModel, usePageContext } from '../../core';
import {
  CommonPlaceholderWidget,
  commonAppBar,
  homeBottomBetweenWidget,
  LoadFailedWidget,
  loadAssetImage,
  NetworkImage,
  PhotpGalleryPage,
  Tap,
  useRetryableLoad,
} from '../../kit';
import { NewsCenterDetailModel } from '../models/NewsCenterDetailModel';
import { playCourseVideo } from './playCourseVideo';
import { useSanitizedHtml } from './useSanitizedHtml';

export interface CourseSharePageProps {
  /** The news item's id. */
  id: string;
}

type Load = { kind: 'loading' } | { kind: 'refused' } | { kind: 'shown'; detail: NewsCenterDetailModel };

/** A carousel entry is a video only when its `fileType` is exactly "VIDEO". */
const isVideo = (f: OrderFileModel) => f.fileType === 'VIDEO';

/**
 * "课程分享": one news or course item in full — its pictures and videos in a
 * looping carousel, the title, the author line and the sanitised body.
 */
export function CourseSharePage({ id }: CourseSharePageProps) {
  const ctx = usePageContext();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });

  const { failed, retry } = useRetryableLoad<Load>(
    (take) =>
      ApiService.messageManageGetMessageDetail(
        ctx,
        // a refusal shows the empty state; no answer at all, the failure with 重新加载
        () => take({ kind: 'refused' }),
        (data) => take({ kind: 'shown', detail: new NewsCenterDetailModel(data) }),
        id,
      ),
    setLoad,
  );

  const detail = load.kind === 'shown' ? load.detail : undefined;
  const body = useSanitizedHtml(detail?.message);

  const onSlide = (f: OrderFileModel) => {
    if (isVideo(f)) playCourseVideo(ctx, f.fid);
    else
      void ctx.navigator.push(<PhotpGalleryPage list={[{ fid: 1, fileUrl: f.fileUrl }]} index={0} />, {
        name: 'PhotpGalleryPage',
      });
  };

  const bannerWidget = (files: OrderFileModel[]) => (
    <div data-testid="course-banner" style={{ height: 210, background: '#fff' }}>
      <Swiper loop={files.length > 1} autoplay={false} style={{ '--height': '210px' } as React.CSSProperties}>
        {files.map((f, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pictures of one record are fixed in order and may repeat an address
          <Swiper.Item key={i}>
            <Tap
              onTap={() => onSlide(f)}
              testId={isVideo(f) ? 'course-video-slide' : 'course-picture-slide'}
              style={{ height: 210, position: 'relative' }}
            >
              {isVideo(f) ? (
                videoPlayerWidget()
              ) : (
                <NetworkImage url={f.fileUrl} height={210} fit="cover" style={{ width: '100%' }} />
              )}
            </Tap>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );

  let content: JSX.Element;
  if (load.kind === 'loading' && failed) content = <LoadFailedWidget message="课程加载失败" onReload={retry} />;
  else if (load.kind === 'loading')
    content = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  else if (load.kind === 'refused')
    content = <CommonPlaceholderWidget img="other_placeholder" message="暂时没有数据哟" />;
  else
    content = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {load.detail.fileList.length > 0 ? bannerWidget(load.detail.fileList) : null}
        <div
          data-testid="course-title"
          style={{ padding: '12px 16px 8px', fontSize: 17, fontWeight: 600, color: '#333' }}
        >
          {load.detail.title ?? ''}
        </div>
        <div style={{ paddingBottom: 12 }}>
          {homeBottomBetweenWidget({ count: load.detail.likeCount ?? '', author: load.detail.doctorName ?? '' })}
        </div>
        {newsCenterDetailItem3(body)}
      </div>
    );

  return (
    <div
      data-testid="course-share-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6F8' }}
    >
      {commonAppBar({ title: '课程分享' })}
      {content}
    </div>
  );
}

/** A video slide: the placeholder picture with the play mark over it. */
function videoPlayerWidget() {
  return (
    <div style={{ position: 'relative', height: 210 }}>
      {loadAssetImage({ name: 'video_placeholder', height: 200, width: undefined, fit: 'cover' })}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loadAssetImage({ name: 'playerIcon', width: 50, height: 50 })}
      </div>
    </div>
  );
}

/** The body section: the sanitised HTML on white. */
function newsCenterDetailItem3(html: string) {
  return (
    <div
      data-testid="course-body"
      className="course-body"
      style={{ background: '#fff', padding: 16, fontSize: 15, lineHeight: 1.7, color: '#333', wordBreak: 'break-word' }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the body comes from the server as HTML; only its sanitised form is shown
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
