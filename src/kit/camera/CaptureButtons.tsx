import { kHBottom, kHeightStatusBar } from '../../core';
import { loadAssetImage } from '../image/loadAssetImage';
import { photoItem } from '../image/photoItem';
import type { CaptureControl } from './useCaptureControl';

/** The preview, which keeps showing once the camera page's camera is ready (after a switch, the new camera's). */
export function CapturePreview({ control }: { control: CaptureControl }) {
  return <div style={{ position: 'absolute', inset: 0 }}>{photoItem({ controller: control.controller })}</div>;
}

/** Shutter, back, camera switch (only with a second camera) and gallery, over the preview. */
export function CaptureButtons({ control }: { control: CaptureControl }) {
  const bottom = kHBottom() + 20;
  return (
    <>
      <div
        data-testid="camera-shutter"
        style={{ position: 'absolute', bottom, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
      >
        {loadAssetImage({ name: 'take_icon', width: 84, height: 84, onTap: () => void control.shutter() })}
      </div>
      <div data-testid="camera-back" style={{ position: 'absolute', left: 40, bottom }}>
        {loadAssetImage({ name: 'take_pic_back', width: 44, height: 44, onTap: control.back })}
      </div>
      {control.canSwitch && (
        <div data-testid="camera-switch" style={{ position: 'absolute', top: kHeightStatusBar() + 30, right: 35 }}>
          {loadAssetImage({ name: 'camera_change', width: 34, height: 34, onTap: control.switchCamera })}
        </div>
      )}
      <div data-testid="camera-gallery" style={{ position: 'absolute', right: 20, bottom }}>
        {loadAssetImage({ name: 'photo', width: 44, height: 44, onTap: () => void control.phontSelect() })}
      </div>
    </>
  );
}
