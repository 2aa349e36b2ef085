/*
 * Lists the oral-scan entries of an order and lets a permitted user add an address or approve one
 * entry. `entries` mixes rows from the server with local address rows, told apart by whether they
 * have an id. Saving an address reloads the list, which replaces the local rows too, while the
 * selection is kept apart as an id and resolved against the current entries. Approval goes through
 * a confirmation, then closes the page and tells the caller.
 */
import { useMemo, useState } from 'react';
import {
  ApiService,
  alertDialogTip,
  comShowText,
  dialogWork,
  isJsonMap,
  type JsonMap,
  kScreenWidth,
  SpUtil,
  showToast,
  usePageContext,
  userInfo,
} from '../../core';
import {
  AssetImage,
  builderItem,
  commonAppBar,
  commonBottomWidget,
  LoadFailedWidget,
  loginTextFieldWidget,
  Tap,
  TextEditingController,
  useGuardedAction,
  useRetryableLoad,
} from '../../kit';
import { handlesScan } from './handlesScan';
import { OrderToothScanningModel } from './OrderToothScanningModel';
import { copyAddressBar, scanEmpty } from './scanPieces';

/** What a user who may not audit the order's oral scan reads on its scan list. */
export const SCAN_AUDIT_NOTE = '口扫审核由本订单的口扫审核员、客服或管理员处理，您可以查看并复制口扫地址。';

export interface OrderToothScanningListPageProps {
  orderId: string;
  /**
   * A signed-in user with this id may handle the scan whatever their role, as long as the status
   * is "57".
   */
  lastUserId?: string;
  /**
   * Any value other than "57" removes both the actions and the note about who audits.
   */
  status?: string;
  /**
   * Counts only for a user holding a "factory_110" role, whose own factory must equal it.
   */
  factoryId?: string;
  /** The department chosen for the approval; without one "提交" is not offered. */
  department?: JsonMap;
  /**
   * Runs after a successful approval, once this page has been popped; saving an address does not
   * call it.
   */
  onDone?: () => void;
}

/**
 * The oral-scan entries matched to an order; the handling user adds
 * addresses and approves one entry. The selection follows the entry (by
 * id), so a reload that reorders or shortens the list never approves another.
 */
export function OrderToothScanningListPage({
  orderId,
  lastUserId,
  status,
  factoryId,
  department,
  onDone,
}: OrderToothScanningListPageProps) {
  const ctx = usePageContext();
  const [entries, setEntries] = useState<JsonMap[]>([]);
  // Undefined until a row is tapped. Holding the id and not the index keeps the choice on its
  // entry when rows move.
  const [selectedId, setSelectedId] = useState<string | undefined>();
  const address = useMemo(() => new TextEditingController(), []);
  // Decides three things below: whether "提交" can appear, whether "添加地址" is drawn, and whether the
  // audit note replaces them at status "57".
  const allowed = handlesScan({ status, lastUserId, factoryId }, userInfo(), SpUtil.getInt('userRole'));

  // Each answer replaces the whole list, so address rows not yet saved go with it. An answer that
  // is not an array becomes an empty list.
  const scans = useRetryableLoad<unknown>(
    (take, fail) => ApiService.adminOrderToothScanningListRequest(ctx, fail, take, orderId),
    (data) => setEntries(Array.isArray(data) ? data.filter(isJsonMap) : []),
  );
  const load = () => void scans.load();

  // Looked up again on each render, so it turns undefined when a reload no longer holds the chosen
  // id. The test against '' keeps an empty id from counting as a choice.
  const selected = entries.find((e) => new OrderToothScanningModel(e).id === selectedId && selectedId !== '');

  const saving = useGuardedAction();
  // Blank input ends with a message and no request; otherwise the request is returned to the
  // guarded button. Trimming serves the blank check alone.
  const save = () => {
    const typed = address.text;
    if (typed.trim() === '') {
      showToast('请输入地址');
      return;
    }
    // The address goes as typed.
    return ApiService.adminOrderToothScanningMatchRequest(
      ctx,
      () => undefined,
      () => {
        showToast('操作成功');
        // The new entry comes from this reload, with the id the server gives it; until then the
        // row has none and cannot be selected.
        load();
      },
      orderId,
      typed,
    );
  };

  // Works in two steps: without a resolved entry it only shows a message, otherwise it asks for
  // confirmation. The audit request is started from the dialog's callback, so opening the dialog
  // sends nothing.
  const submit = () => {
    if (!selected) {
      showToast('请选择口扫数据');
      return;
    }
    return dialogWork((start) =>
      alertDialogTip(
        ctx,
        () => {
          // Reads the entry captured when "提交" was tapped, so a list that changes behind the open
          // dialog does not change what is approved.
          const id = new OrderToothScanningModel(selected).id;
          // An entry whose id reads as undefined would equal a `selectedId` that is still unset,
          // so the id is checked once more before the request.
          if (!id) {
            showToast('请选择口扫数据');
            return;
          }
          start(() =>
            ApiService.adminOrderScanningAuditoRequest(
              ctx,
              () => undefined,
              () => {
                // Pops first, so `onDone` runs with this page already closed.
                ctx.pop();
                onDone?.();
              },
              orderId,
              department,
              id,
            ),
          );
        },
        '确认审核通过',
      ),
    );
  };

  return (
    <div
      className="page"
      data-testid="scan-list-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      {commonAppBar({
        title: '口扫数据',
        actions:
          allowed && department
            ? [
                <span key="submit" data-testid="scan-submit">
                  {builderItem({ actionType: 1, titleName: '提交', onTap: submit })}
                </span>,
              ]
            : [],
      })}
      {status === '57' && !allowed && (
        // a user who may only look is told who audits, rather than left looking for the way on
        <div
          role="note"
          data-testid="scan-audit-note"
          style={{ padding: '10px 12px', fontSize: 13, lineHeight: '18px', color: '#8a6d3b', background: '#fff7e6' }}
        >
          {SCAN_AUDIT_NOTE}
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {entries.length === 0 && scans.failed && <LoadFailedWidget message="口扫数据加载失败" onReload={scans.retry} />}
        {entries.length === 0
          ? !scans.failed && scanEmpty('暂无数据哟')
          : entries.map((raw, i) => {
              const e = new OrderToothScanningModel(raw);
              // Rows without an id are drawn as an address input and have no radio. "删除" on such a
              // row only filters the local list by position and sends no request.
              if (!e.id) {
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: address rows have no id yet
                  <div key={`address-${i}`} data-testid="scan-address-row" style={{ background: '#fff', marginTop: 8 }}>
                    {loginTextFieldWidget({
                      hint: '请输入口扫地址',
                      controller: address,
                      left: 12,
                      maxLength: 200,
                      top: 8,
                    })}
                    <div style={{ display: 'flex' }}>
                      <button
                        type="button"
                        style={{
                          flex: 1,
                          height: 44,
                          border: 'none',
                          background: 'none',
                          color: '#f5222d',
                          fontSize: 15,
                        }}
                        onClick={() => setEntries((list) => list.filter((_, j) => j !== i))}
                      >
                        删除
                      </button>
                      <button
                        type="button"
                        style={{
                          flex: 1,
                          height: 44,
                          border: 'none',
                          background: 'none',
                          color: '#3e86ff',
                          fontSize: 15,
                        }}
                        {...saving.buttonProps(save)}
                      >
                        保存
                      </button>
                    </div>
                  </div>
                );
              }
              const isSelected = e.id === selectedId;
              return (
                <div
                  key={e.id}
                  data-testid="scan-row"
                  data-selected={isSelected}
                  style={{ background: '#fff', minHeight: 80, borderBottom: '1px solid #f0f0f0' }}
                >
                  <Tap onTap={() => setSelectedId(e.id)} role="radio" checked={isSelected}>
                    <div style={{ minHeight: 60, display: 'flex', alignItems: 'center' }}>
                      <span
                        style={{
                          marginLeft: 12,
                          width: 20,
                          height: 20,
                          borderRadius: 10,
                          background: isSelected ? '#f5222d' : '#cccccc',
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                          flex: 'none',
                        }}
                      >
                        <AssetImage name="declareItemImg0" width={12} height={12} />
                      </span>
                      <span style={{ padding: 8, fontSize: 14, wordBreak: 'break-all' }}>{comShowText(e.path)}</span>
                    </div>
                  </Tap>
                  {copyAddressBar(e.path, 30)}
                </div>
              );
            })}
      </div>
      {allowed &&
        commonBottomWidget({
          leftWidth: kScreenWidth() - 32,
          leftText: '添加地址',
          // Adds a local row only; the empty id is what makes it an input row, and nothing reaches
          // the server until "保存".
          leftOnTap: () => setEntries((list) => [...list, { id: '' }]),
        })}
    </div>
  );
}
