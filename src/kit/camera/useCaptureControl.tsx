import { useEffect, useReducer, useRef, useState } from 'react';
import { dropLocalFile, putLocalFile, showUploadDialog, usePageContext } from '../../core';
import { type CameraDescription, CameraException, compressImage, takePicture, WebCameraController } from '../../host';
import { COMPRESSION, usePictureConfirm } from './usePictureConfirm';

export { COMPRESSION } from './usePictureConfirm';
/** The guided control switches cameras under "正在切换..." after this long. */
export const SWITCH_DELAY_MS = 1000;

export interface CaptureControl {
  /** The camera in use (the preview draws it). */
  controller: WebCameraController;
  /** True while the second camera is selected. */
  switched: boolean;
  /** False on a device with a single camera: the switch is not drawn. */
  canSwitch: boolean;
  shutter(): Promise<void>;
  phontSelect(): Promise<void>;
  switchCamera(): void;
  back(): void;
}

/**
 * What both capture controls do: shoot or pick, compress, confirm on
 * `DisplayPictureScreen` and close the camera page with {"data": …}; switch
 * between the first and second camera. The control works on the camera the
 * page opened (one controller at a time) and releases the one in use when it
 * closes. Every step after a wait first checks the control is still shown.
 */
export function useCaptureControl(
  cameras: readonly CameraDescription[],
  initial: WebCameraController,
  { switchUnderDialog }: { switchUnderDialog: boolean },
): CaptureControl {
  const ctx = usePageContext();
  const [controller, setController] = useState(initial);
  const inUse = useRef(initial);
  const [switched, setSwitched] = useState(false);
  const pictures = usePictureConfirm((path) => compressImage(path, COMPRESSION));
  const { shown, busy, compressAndConfirm } = pictures;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(
    () => () => {
      void inUse.current.dispose();
    },
    [],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: shown is the picture confirm's ref, read when the controller speaks
  useEffect(
    () =>
      controller.addListener(() => {
        if (shown.current) redraw();
      }),
    [controller],
  );

  const shutter = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const name = `${Math.trunc(Date.now())}.png`;
      const file = await takePicture(inUse.current);
      if (!file || !shown.current) return;
      const raw = putLocalFile(file, name);
      await compressAndConfirm(raw, name);
      dropLocalFile(raw);
    } catch (e) {
      console.debug('[camera] shot failed', e);
    } finally {
      busy.current = false;
    }
  };

  const phontSelect = pictures.pickFromGallery;

  const onNewCameraSelected = async (camera: CameraDescription) => {
    if (switchUnderDialog) {
      const dialog = showUploadDialog(ctx, '正在切换...', { radius: 0, isDismiss: false });
      await new Promise((r) => setTimeout(r, SWITCH_DELAY_MS));
      await inUse.current.dispose();
      dialog.close();
    } else await inUse.current.dispose();
    if (!shown.current) return;
    const next = new WebCameraController(camera, 'veryHigh');
    inUse.current = next;
    setController(next);
    try {
      await next.initialize();
    } catch (e) {
      if (!(e instanceof CameraException)) return;
    }
    if (shown.current) redraw();
  };

  const switchCamera = () => {
    if (cameras.length < 2) return;
    const next = !switched;
    setSwitched(next);
    void onNewCameraSelected(next ? cameras[1] : cameras[0]);
  };

  return {
    controller,
    switched,
    canSwitch: cameras.length > 1,
    shutter,
    phontSelect,
    switchCamera,
    back: () => ctx.pop(),
  };
}
