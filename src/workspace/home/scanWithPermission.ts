import { alertDialogTip, type PageContext, showToast } from '../../core';
import { isIOS, ScanMsgChannel } from '../../host';
import { cameraBlocked } from './cameraBlocked';
import { openScanner } from './openScanner';

/** The home tab's scan: the scanner only with the camera permission, else the way to the settings (iOS) or a toast. */
export async function scanWithPermission(ctx: PageContext): Promise<void> {
  if (!(await cameraBlocked())) {
    openScanner(ctx);
    return;
  }
  if (isIOS()) {
    alertDialogTip(ctx, () => ScanMsgChannel.openSettings(), '请在iOS“设置”-“隐私”-“相机”中打开', {
      title: '未获得授权使用摄像头',
      leftBtnColor: 0xff999999,
    });
  } else {
    showToast('无相机权限');
  }
}
