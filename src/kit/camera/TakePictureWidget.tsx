import type { CameraDescription, WebCameraController } from '../../host';
import { CaptureButtons, CapturePreview } from './CaptureButtons';
import { useCaptureControl } from './useCaptureControl';

export interface TakePictureWidgetProps {
  cameras: readonly CameraDescription[];
  /** The camera page's camera, ready; the control takes it over. */
  controller: WebCameraController;
}

/** The plain capture control: preview, shutter, back, an immediate camera switch and gallery, no guides. */
export function TakePictureWidget({ cameras, controller }: TakePictureWidgetProps) {
  const control = useCaptureControl(cameras, controller, { switchUnderDialog: false });
  return (
    <div
      data-testid="take-picture-widget"
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      <CapturePreview control={control} />
      <CaptureButtons control={control} />
    </div>
  );
}
