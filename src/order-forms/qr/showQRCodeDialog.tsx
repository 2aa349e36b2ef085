/*
 * Shows a QR code in a dismissible dialog under the signed-in user's nickname. The isNet option
 * travels from showQRCodeDialog to QrCode, where it decides whether the text is encoded into a
 * code here or treated as a finished picture. A picture that yields no usable source is replaced
 * by a failure notice of the same size.
 */
import { QRCodeSVG } from 'qrcode.react';
import {
  BaseDialog,
  kScreenWidth,
  openDialog,
  type PageContext,
  pictureDataUrl,
  primaryGradient,
  userInfo,
} from '../../core';
import { loadAssetImage } from '../../kit';

/**
 * Shared by the drawn code, the picture and the failure notice, so the dialog's layout stays the
 * same whichever is shown.
 */
const CODE_SIZE = 182;

function QrCode({ text, isNet }: { text: string; isNet: boolean }) {
  // Here the text is the content to encode, not image data, so it must not go through
  // pictureDataUrl.
  if (!isNet) {
    return (
      <div data-testid="qr-code" style={{ width: CODE_SIZE, height: CODE_SIZE }}>
        <QRCodeSVG value={text} size={CODE_SIZE} />
      </div>
    );
  }
  const src = pictureDataUrl(text);
  // An empty source counts as a failure too, so no img element is rendered without a picture.
  if (!src) {
    return (
      <div
        data-testid="qr-failed"
        style={{
          width: CODE_SIZE,
          height: CODE_SIZE,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#939393',
          fontSize: 14,
        }}
      >
        二维码加载失败
      </div>
    );
  }
  return (
    <img
      data-testid="qr-code"
      src={src}
      alt="二维码"
      style={{ width: CODE_SIZE, height: CODE_SIZE, objectFit: 'contain', display: 'block' }}
    />
  );
}

/**
 * The order's QR code in a dialog headed by the signed-in user's nickname,
 * for a technician to scan. `isNet`: the text is a server-rendered picture
 * (data URL); otherwise the dialog draws a QR code of the text. A tap outside
 * closes it; returns at once.
 */
export function showQRCodeDialog(
  _context: PageContext | undefined,
  text: string,
  opts: { isNet?: boolean } = {},
): void {
  const isNet = opts.isNet ?? false;
  // Read once, before the dialog opens; a missing nickname leaves the heading blank.
  const nickName = userInfo().nickName ?? '';
  // The width follows the screen: 375 wide gives a dialog of 283. The height is fixed at 384, of
  // which the coloured header takes 142.
  openDialog(
    () => (
      <BaseDialog height={384} width={kScreenWidth() - 92} radius={8}>
        <div
          data-testid="qr-dialog"
          style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <div
            style={{
              width: '100%',
              height: 142,
              borderRadius: '8px 8px 0 0',
              background: primaryGradient,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div style={{ height: 16 }} />
            {loadAssetImage({ name: 'qr_icon' })}
            <div style={{ height: 12 }} />
            <div data-testid="qr-nickname" style={{ color: '#fff', fontSize: 16 }}>
              {nickName}
            </div>
          </div>
          <div style={{ height: 12 }} />
          <QrCode text={text} isNet={isNet} />
          <div style={{ height: 12 }} />
          <div style={{ fontSize: 12, color: '#333' }}>协助技师扫描二维码完成订单</div>
        </div>
      </BaseDialog>
    ),
    { dismissible: true, label: '二维码' },
  );
}
