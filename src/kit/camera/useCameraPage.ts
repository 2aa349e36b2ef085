import { useEffect, useState } from 'react';
import {
  type CameraDescription,
  type CameraProblem,
  cameraProblemOf,
  listCameras,
  WebCameraController,
} from '../../host';

export interface CameraPageState {
  cameras: readonly CameraDescription[];
  /** The first camera, once it is ready. */
  controller: WebCameraController | undefined;
  /** Set when no camera could be opened: why. */
  problem?: CameraProblem;
}

/**
 * The camera page's set-up: list the cameras, open the first at the very
 * high preset and report it once ready. No camera, no permission or a camera
 * that fails to open is reported with its reason, so the page can say so.
 * Closing the page before then releases the camera and changes nothing.
 */
export function useCameraPage(): CameraPageState {
  const [state, setState] = useState<CameraPageState>({ cameras: [], controller: undefined });
  useEffect(() => {
    let live = true;
    let opened: WebCameraController | undefined;
    void (async () => {
      const { cameras, problem } = await listCameras();
      if (!live) return;
      if (cameras.length === 0) {
        setState({ cameras, controller: undefined, problem: problem ?? 'none' });
        return;
      }
      opened = new WebCameraController(cameras[0], 'veryHigh');
      try {
        await opened.initialize();
      } catch (e) {
        console.debug('[camera] the first camera did not open', e);
        if (live) setState({ cameras, controller: undefined, problem: cameraProblemOf(e) });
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
