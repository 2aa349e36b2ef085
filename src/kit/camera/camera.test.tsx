import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, Navigator, NavigatorView, putLocalFile, readLocalFile, TAPS_RESUME_MS } from '../../core';
import { WebCameraController } from '../../host';
import { CommonNewTakePicturePage } from './CommonNewTakePicturePage';
import { TakePicturePage } from './TakePicturePage';
import { SWITCH_DELAY_MS } from './useCaptureControl';

const uploads: { path: string; name: string; busType?: string; file?: Blob }[] = [];
let uploadAnswer: { data?: unknown; error?: string } = { data: { fid: 'f-1', fileUrl: 'https://f.example.com/1.png' } };

vi.mock('../../core', async (original) => {
  const core = await original<typeof import('../../core')>();
  return {
    ...core,
    commonUploadFileFun: vi.fn(
      async (
        path: string,
        name: string,
        success: (d: unknown) => void,
        opts: { busType?: string; uploadErrorFun?: (m: string) => void } = {},
      ) => {
        uploads.push({ path, name, busType: opts.busType, file: core.readLocalFile(path) });
        if (uploadAnswer.error !== undefined) opts.uploadErrorFun?.(uploadAnswer.error);
        else success(uploadAnswer.data);
      },
    ),
  };
});

vi.mock('../../host', async (original) => {
  const host = await original<typeof import('../../host')>();
  const core = await import('../../core');
  return {
    ...host,
    // the compressor of the browser decodes pictures, which jsdom cannot: a stand-in writes a "compressed" file
    compressImage: vi.fn(async (path: string, opts: { quality: number; percentage: number }) =>
      core.readLocalFile(path)
        ? core.putLocalFile(new Blob([`compressed ${opts.quality} ${opts.percentage}`]), 'c.jpg')
        : undefined,
    ),
  };
});

/** Cameras as the browser lists them, and the streams it hands out, by device id. */
function fakeCameras(ids: string[]) {
  const opened: string[] = [];
  const stopped: string[] = [];
  const mediaDevices = {
    enumerateDevices: vi.fn(async () =>
      ids.map((deviceId) => ({ deviceId, kind: 'videoinput', label: `camera ${deviceId}`, groupId: '' })),
    ),
    getUserMedia: vi.fn(async (c: { video: { deviceId: { exact: string } } }) => {
      const id = c.video.deviceId.exact;
      opened.push(id);
      const track = { stop: () => stopped.push(id), getSettings: () => ({ width: 1920, height: 1080 }) };
      return { getTracks: () => [track], getVideoTracks: () => [track] };
    }),
  };
  Object.defineProperty(navigator, 'mediaDevices', { value: mediaDevices, configurable: true });
  return { opened, stopped };
}

let nav: Navigator;

function textOf(blob: Blob | undefined): Promise<string> {
  return new Promise((resolve) => {
    if (!blob) return resolve('');
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}
let result: Promise<unknown>;

async function openCamera(
  props: { guideType: string; hideTips?: boolean; hideOutline?: boolean },
  { waitForWidget = true } = {},
) {
  nav = new Navigator();
  nav.push(<div>form</div>, { name: 'form' });
  render(<NavigatorView navigator={nav} syncHistory={false} />);
  act(() => {
    result = nav.push(<CommonNewTakePicturePage {...props} />, { name: 'camera' });
  });
  if (waitForWidget) await screen.findByTestId('take-picture-widget');
  await slidIn();
}

const tap = (testId: string) => {
  const el = screen.getByTestId(testId);
  fireEvent.click(el.querySelector('[role=button]') ?? el);
};
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/** A page takes taps once the slide (in or out) is over, as a finger waits for it. */
const slidIn = () => wait(TAPS_RESUME_MS + 20);
/** Waits for a pushed screen and for its slide. */
const shown = async (testId: string) => {
  await screen.findByTestId(testId);
  await slidIn();
};

beforeEach(() => {
  uploads.length = 0;
  uploadAnswer = { data: { fid: 'f-1', fileUrl: 'https://f.example.com/1.png' } };
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(WebCameraController.prototype, 'takePicture').mockImplementation(
    async () => new File(['raw'], 'shot.jpg', { type: 'image/jpeg' }),
  );
});
afterEach(() => {
  act(() => closeAllDialogs());
  vi.restoreAllMocks();
});

describe('the camera page', () => {
  it('with one camera it draws no switch', async () => {
    fakeCameras(['cam-a']);
    await openCamera({ guideType: 'front_head' });
    expect(screen.queryByTestId('camera-switch')).toBeNull();
    expect(screen.getByTestId('camera-shutter')).toBeInTheDocument();
  });

  it('the first tap on the switch selects the second camera under "正在切换...", the next the first again', async () => {
    const cams = fakeCameras(['cam-a', 'cam-b']);
    await openCamera({ guideType: 'front_head' });
    expect(cams.opened).toEqual(['cam-a']);
    tap('camera-switch');
    expect(screen.getByText('正在切换...')).toBeInTheDocument();
    await wait(SWITCH_DELAY_MS + 50);
    expect(screen.queryByText('正在切换...')).toBeNull();
    expect(cams.opened).toEqual(['cam-a', 'cam-b']);
    expect(cams.stopped).toEqual(['cam-a']);
    tap('camera-switch');
    await wait(SWITCH_DELAY_MS + 50);
    expect(cams.opened).toEqual(['cam-a', 'cam-b', 'cam-a']);
    expect(cams.stopped).toEqual(['cam-a', 'cam-b']);
  }, 10_000);

  it('the icon of "关闭拍照指引" hides the four tips, and shows them again', async () => {
    fakeCameras(['cam-a']);
    await openCamera({ guideType: 'front_head_90' });
    expect(screen.getAllByTestId('guide-tip').map((t) => t.textContent)).toEqual([
      '保证光线充足，面部无遮挡',
      '漏出额头',
      '不可佩戴眼镜',
      '漏齿笑',
    ]);
    expect(screen.getByTestId('guide-outline')).toHaveAttribute('data-guide', 'front_head_90');
    expect(screen.getByTestId('guide-outline').querySelector('img')).toHaveAttribute('data-asset', 'front_head_90');
    const icon = () => screen.getByText('关闭拍照指引').querySelector('[role=button]') as HTMLElement;
    fireEvent.click(icon());
    expect(screen.queryAllByTestId('guide-tip')).toHaveLength(0);
    expect(screen.getByText('关闭拍照指引')).toBeInTheDocument();
    fireEvent.click(icon());
    expect(screen.getAllByTestId('guide-tip')).toHaveLength(4);
  });

  it('with hide-tips and hide-outline only the preview and the buttons show', async () => {
    fakeCameras(['cam-a']);
    await openCamera({ guideType: 'front_head_45', hideTips: true, hideOutline: true });
    expect(screen.queryByTestId('guide-chip')).toBeNull();
    expect(screen.queryByTestId('guide-outline')).toBeNull();
    for (const id of ['camera-shutter', 'camera-back', 'camera-gallery'])
      expect(screen.getByTestId(id)).toBeInTheDocument();
  });

  it('a shot is compressed, confirmed and uploaded as "<ms>.png" (busType JOB); the opener gets {"data": …} and both screens close', async () => {
    fakeCameras(['cam-a']);
    await openCamera({ guideType: 'mouth' });
    const before = Date.now();
    tap('camera-shutter');
    await shown('display-picture');
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toEqual({ data: { fid: 'f-1', fileUrl: 'https://f.example.com/1.png' } });
    expect(uploads).toHaveLength(1);
    const [{ name, busType, file }] = uploads;
    expect(busType).toBeUndefined();
    expect(name).toMatch(/^\d{13}\.png$/);
    expect(Number(name.slice(0, 13))).toBeGreaterThanOrEqual(before);
    expect(await textOf(file)).toBe('compressed 70 50');
    expect(nav.openRoutes().map((r) => r.name)).toEqual(['form']);
  });

  it('back from the confirmation keeps the camera for another shot; an upload error keeps the confirmation', async () => {
    fakeCameras(['cam-a']);
    await openCamera({ guideType: 'mouth' });
    tap('camera-shutter');
    await shown('display-picture');
    act(() => nav.handleBack());
    await slidIn();
    expect(nav.openRoutes().map((r) => r.name)).toEqual(['form', 'camera']);
    tap('camera-shutter');
    await shown('display-picture');
    uploadAnswer = { error: '上传失败了' };
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByText('上传失败了')).toBeInTheDocument());
    expect(nav.openRoutes().map((r) => r.name)).toEqual(['form', 'camera', 'display-picture']);
    expect(screen.queryByText('正在上传，请耐心等待...')).toBeNull();
  });

  it("a gallery pick keeps the picked file's name; a closed picker does nothing", async () => {
    fakeCameras(['cam-a']);
    await openCamera({ guideType: 'front_head' });
    tap('camera-gallery');
    let input = document.querySelector('[data-testid=local-file-input]') as HTMLInputElement;
    expect(input.accept).toBe('image/*');
    fireEvent(input, new Event('cancel'));
    await wait(10);
    expect(nav.openRoutes().map((r) => r.name)).toEqual(['form', 'camera']);

    tap('camera-gallery');
    input = document.querySelector('[data-testid=local-file-input]') as HTMLInputElement;
    Object.defineProperty(input, 'files', { value: [new File(['pic'], 'IMG_0042.JPG', { type: 'image/jpeg' })] });
    fireEvent.change(input);
    await shown('display-picture');
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toEqual({ data: { fid: 'f-1', fileUrl: 'https://f.example.com/1.png' } });
    expect(uploads.map((u) => u.name)).toEqual(['IMG_0042.JPG']);
  });

  it('back closes the camera with no result and releases the camera', async () => {
    const cams = fakeCameras(['cam-a']);
    await openCamera({ guideType: 'front_head' });
    tap('camera-back');
    await expect(result).resolves.toBeUndefined();
    await wait(300);
    expect(cams.stopped).toContain('cam-a');
  });

  it('no camera says so with its back arrow and the file pick; back closes it with nothing', async () => {
    fakeCameras([]);
    nav = new Navigator();
    nav.push(<div>form</div>);
    render(<NavigatorView navigator={nav} syncHistory={false} />);
    act(() => {
      result = nav.push(<CommonNewTakePicturePage guideType="mouth" />);
    });
    await screen.findByText('无法打开相机');
    await slidIn();
    expect(screen.queryByTestId('take-picture-widget')).toBeNull();
    expect(screen.getByText('从文件中选择图片')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('no-camera-back'));
    await expect(result).resolves.toBeUndefined();
  });

  it('without a camera a picture from the files is compressed, confirmed and returned', async () => {
    fakeCameras([]);
    await openCamera({ guideType: 'mouth' }, { waitForWidget: false });
    fireEvent.click(await screen.findByText('从文件中选择图片'));
    const input = document.querySelector('[data-testid=local-file-input]') as HTMLInputElement;
    Object.defineProperty(input, 'files', { value: [new File(['pic'], 'IMG_0007.JPG', { type: 'image/jpeg' })] });
    fireEvent.change(input);
    await shown('display-picture');
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toEqual({ data: { fid: 'f-1', fileUrl: 'https://f.example.com/1.png' } });
    expect(uploads.map((u) => u.name)).toEqual(['IMG_0007.JPG']);
  });
});

it('putLocalFile keeps what the picker gave (sanity of the stand-ins)', () => {
  expect(readLocalFile(putLocalFile(new Blob(['x']), 'a.png'))).toBeInstanceOf(Blob);
});

describe('the login camera page', () => {
  it('switches cameras at once, without a dialog, and returns {"data": …} with fileUrl and fid', async () => {
    const cams = fakeCameras(['cam-a', 'cam-b']);
    nav = new Navigator();
    nav.push(<div>mine</div>, { name: 'mine' });
    render(<NavigatorView navigator={nav} syncHistory={false} />);
    act(() => {
      result = nav.push(<TakePicturePage />, { name: 'camera' });
    });
    await shown('take-picture-widget');
    expect(screen.queryByTestId('guide-chip')).toBeNull();
    tap('camera-switch');
    expect(screen.queryByText('正在切换...')).toBeNull();
    await waitFor(() => expect(cams.opened).toEqual(['cam-a', 'cam-b']));
    tap('camera-shutter');
    await shown('display-picture');
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toEqual({ data: { fid: 'f-1', fileUrl: 'https://f.example.com/1.png' } });
  });

  it('left before the camera is ready: no control later, and the camera is released', async () => {
    const cams = fakeCameras(['cam-a']);
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const slow = navigator.mediaDevices.getUserMedia;
    vi.mocked(slow).mockImplementationOnce(async (c) => {
      await gate;
      return (await vi.mocked(slow).getMockImplementation()?.(c)) as MediaStream;
    });
    nav = new Navigator();
    nav.push(<div>mine</div>, { name: 'mine' });
    render(<NavigatorView navigator={nav} syncHistory={false} />);
    act(() => {
      result = nav.push(<TakePicturePage />, { name: 'camera' });
    });
    await wait(20);
    act(() => nav.handleBack());
    await expect(result).resolves.toBeUndefined();
    await wait(300);
    release();
    await wait(20);
    expect(cams.opened).toEqual(['cam-a']);
    expect(cams.stopped).toEqual(['cam-a']);
    expect(screen.queryByTestId('take-picture-widget')).toBeNull();
  });
});
