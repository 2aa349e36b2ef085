import { ApiService, BaseDialog, kScreenWidth, openDialog, type PageContext, pictureDataUrl } from '../../core';

/** The order's barcode in a dialog; only a data URL of a picture is shown, as the picture type it names. */
export function showBarcode(context: PageContext | undefined, orderId: string): void {
  void ApiService.adminOrderGetBarcodeRequest(
    context,
    () => {},
    (data) => {
      const src = typeof data === 'string' ? pictureDataUrl(data) : undefined;
      if (!src) return;
      openDialog(
        () => (
          <BaseDialog height={150} width={kScreenWidth() - 92} radius={10}>
            <img
              data-testid="barcode"
              alt="条形码"
              src={src}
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
