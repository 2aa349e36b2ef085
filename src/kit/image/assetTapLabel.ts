/**
 * What a tap on an icon of the app does, by the icon's asset name, in the
 * words a screen reader reads. A piece that draws a tappable icon names it
 * by this unless it is told a name of its own.
 */
const LABELS: Record<string, string> = {
  back: '返回',
  take_pic_back: '返回',
  arrow_left: '返回',
  close: '关闭',
  delete: '删除',
  rubbish: '删除',
  scanQR: '扫一扫',
  scanQR_white: '扫一扫',
  qr_code: '二维码',
  qr_icon: '二维码',
  more: '更多',
  case: '病例信息',
  service: '客服',
  take_icon: '拍照',
  camera_change: '切换摄像头',
  photo: '相册',
  eye_hide: '显示密码',
  eye_show: '隐藏密码',
  wechat: '微信登录',
  playerIcon: '播放',
};

export function assetTapLabel(name: string): string | undefined {
  return LABELS[name];
}
