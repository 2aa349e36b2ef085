import { useEffect, useState } from 'react';
import { availableCameras, type CameraDescription, WebCameraController } from '../../host';

export interface CameraPageState {
  cameras: readonly CameraDescription[];
  /** The first camera, once it is ready. */
  controller: WebCameraController | undefined;
}

/**
 * The camera page's set-up: list the cameras, open the first at the very
 * high preset and report it once ready. No camera, no permission or a camera
 * that fails to open leaves it unready (the page shows its background).
 * Closing the page before then releases the camera and changes nothing.
 */
export function useCameraPage(): CameraPageState {
  const [state, setState] = useState<CameraPageState>({ cameras: [], controller: undefined });
  useEffect(() => {
    let live = true;
    let opened: WebCameraController | undefined;
    void (async () => {
      const cameras = await availableCameras();
      if (!live || cameras.length === 0) return;
      opened = new WebCameraController(cameras[0], 'veryHigh');
      try {
        await opened.initialize();
      } catch (e) {
        console.debug('[camera] the first camera did not open', e);
        return;
      }
      if (live) setState({ cameras, controller: opened });
    })();
    return () => {
      live = false;
      void opened?.dispose();
    };
  }, []);
  return state;
}
