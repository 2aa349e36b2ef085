import { ApiService, BaseDialog, kScreenWidth, openDialog, type PageContext } from '../../core';

/** The order's barcode in a dialog; only a data URL of a picture is shown, as a picture. */
export function showBarcode(context: PageContext | undefined, orderId: string): void {
  void ApiService.adminOrderGetBarcodeRequest(
    context,
    () => {},
    (data) => {
      if (typeof data !== 'string') return;
      const comma = data.indexOf(',');
      if (comma < 0) return;
      const base64 = data.slice(comma + 1).replace(/\s/g, '');
      if (!/^[A-Za-z0-9+/]+=*$/.test(base64)) return;
      const kind = /^data:(image\/(png|jpeg|gif|webp|bmp));base64$/.exec(data.slice(0, comma))?.[1] ?? 'image/png';
      openDialog(
        () => (
          <BaseDialog height={150} width={kScreenWidth() - 92} radius={10}>
            <img
              data-testid="barcode"
              alt="条形码"
              src={`data:${kind};base64,${base64}`}
              style={{ maxWidth: '100%', maxHeight: 130, objectFit: 'contain' }}
            />
          </BaseDialog>
        ),
        { dismissible: true, label: '条形码' },
      );
    },
    orderId,
  );
}
