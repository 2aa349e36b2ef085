import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, Navigator, NavigatorView, showToast } from '../../core';
import { hostChannel } from '../../host/channels/HostChannel';
import { hostRecorder } from '../../host/testing/hostRecorder';
import { CommonVideoPlayPage } from './CommonVideoPlayPage';
import { PhotpGalleryPage } from './PhotpGalleryPage';

vi.mock('../../core', async (original) => ({ ...(await original<typeof import('../../core')>()), showToast: vi.fn() }));

const pictures = [1, 2, 3, 4].map((i) => ({ fid: `f${i}`, fileUrl: `https://f.example.com/${i}.png` }));

function mount(element: JSX.Element) {
  const nav = new Navigator();
  nav.push(element, { name: 'page' });
  render(<NavigatorView navigator={nav} syncHistory={false} />);
}

const title = () => document.querySelector('.adm-nav-bar-title')?.textContent;

function swipe(dx: number) {
  const g = screen.getByTestId('gallery');
  fireEvent.pointerDown(g, { pointerId: 1, clientX: 200, clientY: 300 });
  fireEvent.pointerMove(g, { pointerId: 1, clientX: 200 + dx / 2, clientY: 300 });
  fireEvent.pointerMove(g, { pointerId: 1, clientX: 200 + dx, clientY: 300 });
  fireEvent.pointerUp(g, { pointerId: 1, clientX: 200 + dx, clientY: 300 });
}

beforeEach(() => {
  hostRecorder.clear();
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  act(() => closeAllDialogs());
  hostChannel('chatMessageChannel')?.web.planReply('saveImage', undefined);
});

describe('PhotpGalleryPage', () => {
  it('opened at index 2 of four says 3 / 4; a swipe back says 2 / 4; it bounces at the ends', () => {
    mount(<PhotpGalleryPage list={pictures} index={2} />);
    expect(title()).toBe('3 / 4');
    swipe(-150);
    expect(title()).toBe('4 / 4');
    swipe(-150);
    expect(title()).toBe('4 / 4');
    swipe(150);
    swipe(150);
    expect(title()).toBe('2 / 4');
    expect(screen.getByTestId('gallery')).toHaveAttribute('data-index', '1');
  });

  it.each([[undefined], [true]])('with hide-save %s there is no "保存"', (hideSave) => {
    mount(<PhotpGalleryPage list={pictures} hideSave={hideSave} />);
    expect(screen.queryByText('保存')).toBeNull();
    expect(title()).toBe('1 / 4');
  });

  it.each([
    [{ status: '1' }, '保存成功'],
    [{ status: '0' }, '保存失败'],
    [{}, '保存失败'],
  ])('"保存" sends the shown picture; the host answering %j says %s', async (reply, toast) => {
    hostChannel('chatMessageChannel')?.web.planReply('saveImage', reply);
    mount(<PhotpGalleryPage list={pictures} index={0} hideSave={false} />);
    swipe(-150);
    fireEvent.click(screen.getByText('保存'));
    expect(screen.getByText('正在保存...')).toBeInTheDocument();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    expect(hostRecorder.sent().map((m) => m.message)).toEqual([{ method: 'saveImage', fileUrl: pictures[1].fileUrl }]);
    expect(screen.queryByText('正在保存...')).toBeNull();
  });

  it('a double tap zooms the picture in and out; a zoomed picture pans instead of swiping', () => {
    mount(<PhotpGalleryPage list={pictures} />);
    const g = screen.getByTestId('gallery');
    const tapAt = () => {
      fireEvent.pointerDown(g, { pointerId: 2, clientX: 100, clientY: 100 });
      fireEvent.pointerUp(g, { pointerId: 2, clientX: 100, clientY: 100 });
    };
    tapAt();
    tapAt();
    expect(g).toHaveAttribute('data-scale', '2.50');
    swipe(-150);
    expect(title()).toBe('1 / 4');
    tapAt();
    tapAt();
    expect(g).toHaveAttribute('data-scale', '1.00');
  });

  it('addresses that are not http(s) are not loaded', () => {
    mount(<PhotpGalleryPage list={[{ fileUrl: 'javascript:alert(1)' }, { fileUrl: 'https://f.example.com/a.png' }]} />);
    const imgs = screen.getAllByTestId('gallery-image');
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(['https://f.example.com/a.png']);
  });
});

describe('CommonVideoPlayPage', () => {
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      this.dispatchEvent(new Event('play'));
      return Promise.resolve();
    });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
      this.dispatchEvent(new Event('pause'));
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('says "视频正在加载中..." until the video loads; the button shows play until tapped, then pause', () => {
    mount(<CommonVideoPlayPage url="https://f.example.com/v.mp4" title="视频播放" />);
    const video = screen.getByTestId('video-player') as HTMLVideoElement;
    expect(video.loop).toBe(true);
    expect(video.autoplay).toBe(false);
    expect(screen.getByText('视频正在加载中...')).toBeInTheDocument();
    const button = screen.getByTestId('video-toggle');
    fireEvent.click(button);
    expect(button).toHaveAttribute('data-playing', 'false');
    fireEvent.loadedMetadata(video);
    expect(screen.queryByText('视频正在加载中...')).toBeNull();
    expect(button).toHaveAttribute('aria-label', '播放');
    Object.defineProperty(video, 'paused', { configurable: true, get: () => true });
    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-label', '暂停');
    Object.defineProperty(video, 'paused', { configurable: true, get: () => false });
    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-label', '播放');
  });

  it('a video address that is not http(s) is never loaded', () => {
    mount(<CommonVideoPlayPage url="javascript:alert(1)" title="视频播放" />);
    expect(screen.getByTestId('video-player')).not.toHaveAttribute('src');
    expect(screen.getByText('视频正在加载中...')).toBeInTheDocument();
  });
});
