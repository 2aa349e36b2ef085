import { createElement } from 'react';
import { ApiService, type PageContext, showToast } from '../../core';
import { isAndroid, SuperPlayerChannel } from '../../host';
import { CommonVideoPlayPage } from '../../kit';

/**
 * Plays one course video by its file id at the cloud video service: on
 * Android in the app's video page once the play address is known, elsewhere
 * in the host's own player. A video without a file id cannot be played.
 */
export function playCourseVideo(ctx: PageContext, fid: string | undefined): void {
  if (!fid) {
    showToast('视频加载出错');
    return;
  }
  if (isAndroid()) {
    void ApiService.getVideoUrl(ctx, fid, (url) => {
      void ctx.navigator.push(createElement(CommonVideoPlayPage, { url, title: '视频播放' }), {
        name: 'CommonVideoPlayPage',
      });
    });
    return;
  }
  void SuperPlayerChannel.playerVideo(fid);
}
