import { useState } from 'react';
import { ApiService, LoadingWidget, showToast, usePageContext } from '../../../core';
import { CommonPlaceholderWidget, equipmentItemWidget } from '../../../kit';
import { EquipmentModel } from '../../../orders';
import { usePagedList } from '../paging/usePagedList';
import { RefreshList } from '../RefreshList';
import { textActionBar } from '../textActionBar';
import { equipmentSelection, selectedEquipmentIds, tapEquipmentRow } from './addEquipmentState';
import { equipmentTexts } from './equipmentTexts';
import '../mine.css';

/** "添加设备": the equipment that can be added, page by page, for a multiple choice. */
export function AddEquipmentPage() {
  const ctx = usePageContext();
  const [, setTaps] = useState(0);
  const { state, onRefresh, onLoadMore } = usePagedList(ctx, (onError, onSuccess, page) =>
    ApiService.systemTechnicianEquipmentList(ctx, onError, onSuccess, page),
  );

  const submit = () => {
    const idList = selectedEquipmentIds(state.rows);
    if (idList.length === 0) {
      showToast('请先添加设备', 2);
      return;
    }
    return ApiService.systemTechnicianEquipmentAdd(
      ctx,
      () => undefined,
      () => ctx.pop({ status: true }),
      { idList },
    );
  };

  let body: JSX.Element;
  if (!state.loaded) body = <LoadingWidget />;
  else if (state.rows.length === 0) body = <CommonPlaceholderWidget img="other_placeholder" message="暂时没有数据哟" />;
  else
    body = (
      <>
        <div className="mine-count-line" data-testid="equipment-selected-count">
          已选择设备数：{equipmentSelection(state.rows).length}
        </div>
        <RefreshList onRefresh={onRefresh} onLoadMore={onLoadMore} hasMore={!state.noMore} background="#EDEEF3">
          {state.rows.map((map, i) => {
            const e = new EquipmentModel(map);
            return (
              <div key={`${e.id ?? ''}-${i}`} data-testid="add-equipment-row">
                {equipmentItemWidget({
                  ...equipmentTexts(e),
                  picture: e.fileUrl,
                  isHiddenMark: false,
                  isSelect: e.isSelect,
                  onTap: () => {
                    tapEquipmentRow(state.rows, i);
                    setTaps((n) => n + 1);
                  },
                })}
              </div>
            );
          })}
        </RefreshList>
      </>
    );

  return (
    <div className="mine-form-page" data-testid="add-equipment-page">
      {textActionBar('添加设备', '确认提交', submit)}
      <div className="mine-body">{body}</div>
    </div>
  );
}
