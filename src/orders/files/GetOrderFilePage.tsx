/*
 * Lists the files of one order and leads to the page that uploads another. `useOrderFiles`
 * supplies the raw records and a `reload`, and each record is wrapped in a model only while its
 * row is drawn. With `isHiddenTitle` the title bar goes, but the band with the upload link stays.
 */
import { comShowText, OrderFileModel, pushVC, usePageContext } from '../../core';
import { Tap } from '../../kit';
import { FilesTitleBar } from './FilesTitleBar';
import { UploadOrderFilePage } from './UploadOrderFilePage';
import { useOrderFiles } from './useOrderFiles';
import './orderFiles.css';

/** The order's attachments: upload time, uploader and name; a tap or "下载" opens the file. */
export function GetOrderFilePage({ orderId, isHiddenTitle = false }: { orderId: string; isHiddenTitle?: boolean }) {
  const ctx = usePageContext();
  // The same "ORDER_FILE" type is given to the upload page below; the two must agree for an upload
  // to belong to this list.
  const { files, reload } = useOrderFiles(orderId, 'ORDER_FILE');
  // `reload` travels along as `onDone`, the upload page's way to refresh this list.
  const upload = () =>
    void ctx.navigator.push(<UploadOrderFilePage orderId={orderId} onDone={reload} fileType="ORDER_FILE" />, {
      name: 'UploadOrderFilePage',
    });
  return (
    <div className="order-files" data-testid="get-order-file">
      <FilesTitleBar title="订单附件" hidden={isHiddenTitle} />
      <div className="order-files__band">
        <span>订单附件</span>
        <button type="button" className="order-files__link" onClick={upload}>
          点击上传
        </button>
      </div>
      <div className="order-files__list">
        {files.map((raw, i) => {
          // A record without an id falls back to its index as the row's key.
          const f = new OrderFileModel(raw);
          // The whole row is the tap target; "下载" is plain text inside it with no handler of its
          // own.
          const open = () => pushVC(ctx, f);
          return (
            <Tap key={f.id ?? i} onTap={open} testId="order-file-row">
              <div
                style={{ background: '#fff', minHeight: 100, marginBottom: 10, padding: 10, boxSizing: 'border-box' }}
              >
                <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13, color: '#999' }}>
                  <span>{f.createdAt ?? ''}</span>
                  <span>{comShowText(f.userName, { placeholder: '暂无' })}</span>
                </div>
                <div style={{ marginTop: 10, fontSize: 15, color: '#333', wordBreak: 'break-all' }}>{f.name ?? ''}</div>
                <div style={{ marginTop: 8, height: 20, textAlign: 'right', color: '#3e86ff', fontSize: 14 }}>下载</div>
              </div>
            </Tap>
          );
        })}
      </div>
    </div>
  );
}
