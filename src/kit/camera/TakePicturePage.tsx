import { NoCameraPane } from './NoCameraPane';
import { TakePictureWidget } from './TakePictureWidget';
import { useCameraPage } from './useCameraPage';

/**
 * The camera page of the avatar and certificate photos: grey until the
 * camera is ready, then the plain capture control; without a camera it says
 * why and offers a picture from the files. It closes with
 * {"data": upload result} (with at least `fileUrl` and `fid`) or with nothing.
 */
export function TakePicturePage() {
  const { cameras, controller, problem } = useCameraPage();
  return (
    <div
      data-testid="login-camera-page"
      style={{ position: 'relative', width: '100%', height: '100%', background: '#EEEEEE' }}
    >
      {controller && <TakePictureWidget cameras={cameras} controller={controller} />}
      {!controller && problem && <NoCameraPane problem={problem} dark={false} />}
    </div>
  );
}
