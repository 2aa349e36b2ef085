/*
 * Collects pictures in local state and binds them to an order in a single request. Each visit to
 * the picture page can add one map to `chosen`, and the confirm action sends the whole list with
 * the order id and file type. Until then the order is untouched, so leaving the page binds
 * nothing. After a successful binding the page closes itself and tells its opener through
 * `onDone`.
 */
import { useState } from 'react';
import { ApiService, isJsonMap, type JsonMap, showToast, usePageContext } from '../../core';
import { builderItem, CommonNewTakePicturePage } from '../../kit';
import { FilesTitleBar } from './FilesTitleBar';
import './orderFiles.css';

export interface UploadOrderFilePageProps {
  orderId: string;
  isHiddenTitle?: boolean;
  /** Runs after a successful binding, once the page has closed. */
  onDone?: () => void;
  fileType: 'ORDER_FILE' | 'ORDER_DESIGN';
}

/** Pictures taken or picked, stored at once, then bound to the order with the page's file type on "确定". */
export function UploadOrderFilePage({ orderId, onDone, fileType }: UploadOrderFilePageProps) {
  const ctx = usePageContext();
  const [chosen, setChosen] = useState<JsonMap[]>([]);

  const pick = async () => {
    // The await ends when the picture page closes, and its result is whatever that page was closed
    // with. Closing it without a result is normal, hence the map checks that follow.
    const r = await ctx.navigator.push(<CommonNewTakePicturePage guideType="front_head_45" hideTips hideOutline />, {
      name: 'CommonNewTakePicturePage',
    });
    const data = isJsonMap(r) ? r.data : undefined;
    // This page may itself have closed during the await, so the state is set only while it is
    // open. The updater form appends to the current list instead of the one captured when `pick`
    // started.
    if (!ctx.isClosed() && isJsonMap(data)) setChosen((list) => [...list, data]);
  };

  const confirm = () => {
    // An empty list stops here with a hint, so no binding request without files is sent.
    if (chosen.length === 0) {
      showToast('请选择附件');
      return;
    }
    // `fileType` comes after the spread so that the page's type replaces one already in the map: a
    // picture with `fileType` "ORDER_FILE" is sent as "ORDER_DESIGN" when the page was opened for
    // that.
    const imgDTOList = chosen.map((m) => ({ ...m, fileType }));
    return ApiService.adminOrderBindingfileRequest(
      ctx,
      () => undefined,
      () => {
        ctx.pop();
        onDone?.();
      },
      { imgDTOList, orderNum: orderId, fileType },
    );
  };

  // Deleting a row goes by position, so a file chosen twice loses just the tapped copy. It changes
  // only `chosen` and sends no request.
  return (
    <div className="order-files" data-testid="upload-order-file">
      <FilesTitleBar
        title="上传附件"
        actions={[
          <span key="ok" data-testid="upload-confirm">
            {builderItem({ actionType: 1, titleName: '确定', onTap: confirm })}
          </span>,
        ]}
      />
      <div className="order-files__band">
        <span>订单附件</span>
        <button type="button" className="order-files__link" onClick={() => void pick()}>
          上传文件
        </button>
      </div>
      <div className="order-files__list">
        {chosen.map((m, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be chosen twice
            key={i}
            data-testid="chosen-file"
            style={{
              background: '#fff',
              minHeight: 80,
              display: 'flex',
              alignItems: 'center',
              borderTop: '1px solid #f0f0f0',
            }}
          >
            <div style={{ flex: 1, padding: 10, wordBreak: 'break-all', fontSize: 14 }}>
              {String(m.name ?? m.fileName ?? '')}
            </div>
            <button
              type="button"
              className="order-files__link"
              style={{ color: '#f5222d', marginRight: 10 }}
              onClick={() => setChosen((list) => list.filter((_, j) => j !== i))}
            >
              删除
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
