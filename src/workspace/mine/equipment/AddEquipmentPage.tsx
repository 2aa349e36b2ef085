/*
 * Shows a paged list of equipment in which a tap marks or unmarks a row, and sends the ids of the
 * marked rows on "确认提交". The marks are kept in the row maps of `list.rows`, not in React state, so
 * the count line, the rows and the submit all read the same flags. A successful submit closes the
 * page with a result, which tells the page that opened it to load again.
 */
import { useState } from 'react';
import { ApiService, showToast, usePageContext } from '../../../core';
import { equipmentItemWidget } from '../../../kit';
import { EquipmentModel } from '../../../orders';
import { MinePagedList } from '../paging/MinePagedList';
import { usePagedMaps } from '../paging/usePagedMaps';
import { textActionBar } from '../textActionBar';
import { equipmentSelection, selectedEquipmentIds, tapEquipmentRow } from './addEquipmentState';
import { equipmentTexts } from './equipmentTexts';
import '../mine.css';

/** "添加设备": the equipment that can be added, page by page, for a multiple choice. */
export function AddEquipmentPage() {
  const ctx = usePageContext();
  // Only the setter is kept: a tap changes a row map in place, which React does not notice, so
  // raising this number is what makes the page draw again.
  const [, setTaps] = useState(0);
  const list = usePagedMaps((onError, onSuccess, page) =>
    ApiService.systemTechnicianEquipmentList(ctx, onError, onSuccess, page),
  );

  const submit = () => {
    const idList = selectedEquipmentIds(list.rows);
    // Tests the ids, not the marks: a marked row without a text id is counted above the list but
    // is not sent.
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

  const body = (
    <MinePagedList list={list}>
      {list.rows.map((map, i) => {
        // Built anew from the map on every render, so `e.isSelect` shows the flag as the last tap
        // left it.
        const e = new EquipmentModel(map);
        return (
          <div key={e.id ?? i} data-testid="add-equipment-row">
            {equipmentItemWidget({
              ...equipmentTexts(e),
              picture: e.fileUrl,
              isHiddenMark: false,
              isSelect: e.isSelect,
              onTap: () => {
                tapEquipmentRow(list.rows, i);
                setTaps((n) => n + 1);
              },
            })}
          </div>
        );
      })}
    </MinePagedList>
  );

  return (
    <div className="mine-form-page" data-testid="add-equipment-page">
      {textActionBar('添加设备', '确认提交', submit)}
      <div className="mine-body">
        {list.rows.length > 0 && (
          <div className="mine-count-line" data-testid="equipment-selected-count">
            已选择设备数：{equipmentSelection(list.rows).length}
          </div>
        )}
        {body}
      </div>
    </div>
  );
}
