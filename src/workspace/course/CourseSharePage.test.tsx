import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService, endpointPath, Navigator, NavigatorView, type SuccessFn, showToast } from '../../core';
import { writeHostOverrides } from '../../host';
import { hostRecorder } from '../../host/testing/hostRecorder';
import { CourseSharePage } from './CourseSharePage';

vi.mock('../../core', async (original) => ({ ...(await original<typeof import('../../core')>()), showToast: vi.fn() }));

function mount(id = 'news/01') {
  const nav = new Navigator();
  void nav.push(<CourseSharePage id={id} />, { name: 'course' });
  render(<NavigatorView navigator={nav} syncHistory={false} />);
  return nav;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
  localStorage.clear();
  hostRecorder.clear();
});

describe('CourseSharePage', () => {
  it('asks for the id encoded; a failed answer shows the empty state, not a spinner', async () => {
    const paths: string[] = [];
    vi.spyOn(ApiService, 'messageManageGetMessageDetail').mockImplementation(async (_ctx, onError, _success, id) => {
      paths.push(endpointPath('messageManageGetMessageDetail', id));
      onError('资讯不存在');
    });
    mount();
    expect(paths).toEqual(['technician/messageManage/getMessageDetail/news%2F01']);
    await waitFor(() => expect(screen.getByTestId('placeholder-body')).toHaveTextContent('暂时没有数据哟'));
  });

  it('no answer at all also ends in the empty state', async () => {
    vi.spyOn(ApiService, 'messageManageGetMessageDetail').mockImplementation(async () => {});
    mount();
    await waitFor(() => expect(screen.getByTestId('placeholder-body')).toBeInTheDocument());
  });

  it('an item without files shows no carousel; the body is sanitised', async () => {
    let success: SuccessFn | undefined;
    vi.spyOn(ApiService, 'messageManageGetMessageDetail').mockImplementation(async (_c, _e, s) => {
      success = s;
    });
    mount();
    act(() =>
      success?.({ title: '标题', message: '<p>正文</p><script>window.__ran = 1</script><img src="x" onerror="1">' }),
    );
    expect(screen.queryByTestId('course-banner')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('course-body')).toHaveTextContent('正文'));
    expect(screen.getByTestId('course-body').innerHTML).not.toMatch(/script|onerror/);
  });

  it.each(['android', 'ios'] as const)(
    'on %s a video without fid says "视频加载出错" and plays nothing',
    (platform) => {
      writeHostOverrides({ platform });
      let success: SuccessFn | undefined;
      vi.spyOn(ApiService, 'messageManageGetMessageDetail').mockImplementation(async (_c, _e, s) => {
        success = s;
      });
      const video = vi.spyOn(ApiService, 'getVideoUrl');
      mount();
      act(() => success?.({ fileList: [{ fileType: 'VIDEO' }], title: 'x' }));
      fireEvent.click(screen.getByTestId('course-video-slide'));
      expect(showToast).toHaveBeenCalledWith('视频加载出错');
      expect(video).not.toHaveBeenCalled();
      expect(hostRecorder.sent().filter((m) => m.message.method === 'player_video')).toHaveLength(0);
    },
  );

  it('"video" in another letter case is a picture: a tap opens the gallery on it alone', async () => {
    let success: SuccessFn | undefined;
    vi.spyOn(ApiService, 'messageManageGetMessageDetail').mockImplementation(async (_c, _e, s) => {
      success = s;
    });
    const nav = mount();
    act(() =>
      success?.({
        fileList: [
          { fileType: 'video', fileUrl: 'https://f.example.com/a.png' },
          { fileUrl: 'https://f.example.com/b.png' },
        ],
      }),
    );
    fireEvent.click(screen.getAllByTestId('course-picture-slide')[0]);
    await waitFor(() => expect(nav.top()?.name).toBe('PhotpGalleryPage'));
    await waitFor(() => expect(screen.getByTestId('gallery-page')).toHaveTextContent('1 / 1'));
  });
});
