import { type CameraController, CameraException } from '../utils/takePicture';
import type { CameraDescription } from './availableCameras';

/** Resolution presets of the camera service; "veryHigh" is the 1080p class. */
export type ResolutionPreset = 'medium' | 'high' | 'veryHigh';

const PRESET_SIZE: Record<ResolutionPreset, { width: number; height: number }> = {
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
};

function cameraError(e: unknown): CameraException {
  const name = e instanceof Error ? e.name : '';
  return new CameraException(name || 'CameraError', e instanceof Error ? e.message : String(e));
}

/**
 * One camera opened through the browser's camera service: a live stream for
 * the preview and still pictures drawn from it on a canvas. Its failures are
 * `CameraException`s. `dispose` releases the camera; a disposed controller
 * never opens again.
 */
export class WebCameraController implements CameraController {
  stream: MediaStream | undefined;
  aspectRatio = 16 / 9;
  isInitialized = false;
  isTakingPicture = false;
  private disposed = false;
  private video: HTMLVideoElement | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly description: CameraDescription,
    readonly preset: ResolutionPreset = 'veryHigh',
  ) {}

  /** Every change (initialised, disposed) reaches the listeners. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  async initialize(): Promise<void> {
    if (this.disposed) throw new CameraException('CameraDisposed');
    if (!navigator.mediaDevices?.getUserMedia) throw new CameraException('CameraNotAvailable');
    const size = PRESET_SIZE[this.preset];
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: {
          deviceId: { exact: this.description.deviceId },
          width: { ideal: size.width },
          height: { ideal: size.height },
        },
      });
    } catch (e) {
      throw cameraError(e);
    }
    if (this.disposed) {
      for (const t of stream.getTracks()) t.stop();
      throw new CameraException('CameraDisposed');
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    try {
      await video.play();
    } catch {
      // the frames still arrive; a picture waits for the first one
    }
    const settings = stream.getVideoTracks()[0]?.getSettings() ?? {};
    const w = settings.width ?? video.videoWidth;
    const h = settings.height ?? video.videoHeight;
    // the preview is drawn upright on a phone: the longer side runs down the screen
    if (w && h) this.aspectRatio = Math.min(w, h) / Math.max(w, h);
    this.stream = stream;
    this.video = video;
    this.isInitialized = true;
    this.changed();
  }

  /** One still picture of the live stream as a JPEG file. */
  async takePicture(): Promise<File> {
    const video = this.video;
    if (!this.isInitialized || !video || this.disposed) throw new CameraException('Uninitialized');
    this.isTakingPicture = true;
    try {
      if (video.readyState < 2) await new Promise((r) => video.addEventListener('loadeddata', r, { once: true }));
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const g = canvas.getContext('2d');
      if (!g || canvas.width === 0) throw new CameraException('CaptureFailed');
      g.drawImage(video, 0, 0);
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.95));
      if (!blob) throw new CameraException('CaptureFailed');
      return new File([blob], `${Date.now()}.jpg`, { type: 'image/jpeg' });
    } finally {
      this.isTakingPicture = false;
    }
  }

  /** Releases the camera; resolves once its tracks are stopped. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    if (this.video) this.video.srcObject = null;
    this.isInitialized = false;
    this.changed();
    this.listeners.clear();
  }
}
