/*
 * Stacks the guided camera screen in paint order: preview first, then outline, chips and tips,
 * with the buttons last. One capture control feeds both the preview and the buttons, so a camera
 * switch started from a button reaches the preview. The guide type picks the outline's asset and
 * placement, while the tips are the same for every type.
 */
import { useState } from 'react';
import { kHeightStatusBar, kScreenWidth } from '../../core';
import type { CameraDescription, WebCameraController } from '../../host';
import { loadAssetImage } from '../image/loadAssetImage';
import { CaptureButtons, CapturePreview } from './CaptureButtons';
import { chipWidget } from './chipWidget';
import { outlinePlacement } from './guideTypes';
import { useCaptureControl } from './useCaptureControl';

export interface CommonNewTakePictureWidgetProps {
  /**
   * Switching alternates between the first two entries; with fewer than two there is no switch.
   */
  cameras: readonly CameraDescription[];
  /** The camera page's camera, ready; the control takes it over. */
  controller: WebCameraController;
  guideType: string;
  /** Hides the "关闭拍照指引" chip and the four tips. */
  hideTips: boolean;
  /** Hides the outline picture. */
  hideOutline: boolean;
}

/**
 * Each `top` is added to the status bar height: with a bar of 24 the first tip sits at 110. The
 * text doubles as the React key, so keep it unique.
 */
const TIPS: { text: string; side: 'left' | 'right'; top: number }[] = [
  { text: '保证光线充足，面部无遮挡', side: 'right', top: 86 },
  { text: '漏出额头', side: 'left', top: 158 },
  { text: '不可佩戴眼镜', side: 'right', top: 250 },
  { text: '漏齿笑', side: 'left', top: 430 },
];

/** The guided capture control: preview, shooting guides, shutter, back, switch (under "正在切换...") and gallery. */
export function CommonNewTakePictureWidget({
  cameras,
  controller,
  guideType,
  hideTips,
  hideOutline,
}: CommonNewTakePictureWidgetProps) {
  const control = useCaptureControl(cameras, controller, { switchUnderDialog: true });
  // Toggled by the chip's icon. The chip itself depends on `hideTips` alone, so it stays to bring
  // the tips back.
  const [tipsHidden, setTipsHidden] = useState(false);
  const status = kHeightStatusBar();
  // An unlisted type gets the default placement. For `front_head_90`, left 30 and right 0 make the
  // picture 360 wide on a 390 screen.
  const outline = outlinePlacement(guideType);
  return (
    <div
      data-testid="take-picture-widget"
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      <CapturePreview control={control} />
      {!hideOutline && (
        <div
          data-testid="guide-outline"
          data-guide={guideType}
          style={{ position: 'absolute', bottom: outline.bottom, left: outline.left, right: outline.right }}
        >
          {loadAssetImage({ name: guideType, width: kScreenWidth() - outline.left - outline.right })}
        </div>
      )}
      {!hideTips && (
        <div style={{ position: 'absolute', left: 16, top: status + 28 }}>
          {chipWidget('关闭拍照指引', { isDelete: true, onDelete: () => setTipsHidden((h) => !h) })}
        </div>
      )}
      {!hideTips &&
        !tipsHidden &&
        TIPS.map((t) => (
          <div key={t.text} data-testid="guide-tip" style={{ position: 'absolute', top: status + t.top, [t.side]: 16 }}>
            {chipWidget(t.text)}
          </div>
        ))}
      <CaptureButtons control={control} />
    </div>
  );
}
