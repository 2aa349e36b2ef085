/*
 * Lists an order's design files as cards and, in edit mode, lets the user add files or delete
 * their own. The list lives in `useOrderFiles`, and its `reload` is the one way this page
 * refreshes: the upload page gets it as `onDone`, and the delete request gets it as a callback.
 * Neither action changes the list locally, so what is shown is what the last successful query
 * returned. Tapping a card hands the file's model to `pushVC`, while the delete button sits beside
 * that tap area and asks for confirmation first.
 */
import { ApiService, alertDialogTip, kScreenWidth, OrderFileModel, pushVC, usePageContext, userInfo } from '../../core';
import { AssetImage, CommonPlaceholderWidget, selectWithTitleItem, Tap } from '../../kit';
import { designFileSize } from './designFileSize';
import { FilesTitleBar } from './FilesTitleBar';
import { UploadOrderFilePage } from './UploadOrderFilePage';
import { useOrderFiles } from './useOrderFiles';
import './orderFiles.css';

export interface QueryOrderFilePageProps {
  orderId: string;
  isHiddenTitle?: boolean;
  /**
   * Off by default, which makes the page read-only: the upload tile and the delete buttons both
   * depend on it.
   */
  isEdit?: boolean;
}

/** The order's design files with their sizes; editable: upload, and removal of the user's own files. */
export function QueryOrderFilePage({ orderId, isHiddenTitle = false, isEdit = false }: QueryOrderFilePageProps) {
  const ctx = usePageContext();
  // The type asked for here must stay equal to the `fileType` given to the upload page below, or
  // newly bound files would not appear in this list after `reload`.
  const { files, reload } = useOrderFiles(orderId, 'ORDER_DESIGN');
  const me = userInfo().id;

  // The push is not awaited because its result is not needed; the refresh comes through `onDone`,
  // which the upload page calls after a successful binding.
  const upload = () =>
    void ctx.navigator.push(<UploadOrderFilePage orderId={orderId} onDone={reload} fileType="ORDER_DESIGN" />, {
      name: 'UploadOrderFilePage',
    });
  // Nothing is sent until the dialog's callback runs. The card stays on screen until the reloaded
  // list arrives without it.
  const remove = (f: OrderFileModel) =>
    alertDialogTip(
      ctx,
      () =>
        void ApiService.apiFileRelationRequest(
          ctx,
          f.id ?? '',
          () => undefined,
          () => reload(),
        ),
      '是否确认删除？',
    );

  // `files` starts as an empty list, so the placeholder is also what stands here while the first
  // query is still running.
  return (
    <div className="order-files" data-testid="query-order-file">
      <FilesTitleBar title="设计方案" hidden={isHiddenTitle} />
      {isEdit &&
        selectWithTitleItem({
          text: '请点击上传文件',
          bgColor: 0xffffffff,
          width: kScreenWidth() - 20,
          height: 80,
          left: 10,
          margin: '10px 0 0 10px',
          onTap: upload,
        })}
      {files.length === 0 ? (
        <CommonPlaceholderWidget
          img="book_order_placeholder"
          message="暂时没有数据哟"
          gap={30}
          textColor={0xff666666}
          bgColor={0xfff5f5f5}
        />
      ) : (
        <div className="order-files__list">
          {files.map((raw, i) => {
            // The model gives typed access to the raw map and is what `pushVC` and `remove`
            // receive. Its `id` serves as the React key, with the position as a fallback for a
            // file that has none.
            const f = new OrderFileModel(raw);
            // The check on `me` matters when no user id is known: a file without `userId` would
            // otherwise compare undefined with undefined and count as the user's own. With
            // `isEdit` true, `me` "5" and `userId` "5" the button shows; with `userId` "6" it does
            // not.
            const mine = isEdit && me !== undefined && f.userId === me;
            return (
              <div
                key={f.id ?? i}
                style={{ position: 'relative', margin: '8px 10px 0' }}
                data-testid="design-file-card"
              >
                <Tap onTap={() => pushVC(ctx, f)}>
                  <div
                    style={{ background: '#fff', height: 150, display: 'flex', alignItems: 'center', borderRadius: 4 }}
                  >
                    <span style={{ marginLeft: 20 }}>
                      <AssetImage name="file" height={120} />
                    </span>
                    <div
                      style={{
                        marginLeft: 20,
                        padding: '15px 0',
                        display: 'flex',
                        flexDirection: 'column',
                        gap: 8,
                        minWidth: 0,
                      }}
                    >
                      <div style={{ fontSize: 14, color: '#333', wordBreak: 'break-all' }}>文件名：{f.name ?? ''}</div>
                      <div style={{ fontSize: 14, color: '#333' }} data-testid="design-file-size">
                        文件大小：{designFileSize(f.size)}KB
                      </div>
                    </div>
                  </div>
                </Tap>
                {mine && (
                  <button
                    type="button"
                    aria-label="删除"
                    data-testid="design-file-remove"
                    onClick={() => remove(f)}
                    style={{
                      position: 'absolute',
                      top: 0,
                      right: 0,
                      width: 44,
                      height: 44,
                      border: 'none',
                      background: 'none',
                      display: 'flex',
                      alignItems: 'flex-start',
                      justifyContent: 'flex-end',
                      padding: 10,
                    }}
                  >
                    <span
                      style={{
                        width: 20,
                        height: 20,
                        borderRadius: 10,
                        background: '#f5222d',
                        color: '#fff',
                        lineHeight: '20px',
                        fontSize: 16,
                        textAlign: 'center',
                      }}
                    >
                      −
                    </span>
                  </button>
                )}
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
