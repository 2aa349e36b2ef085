import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { ApiService, LoadingWidget, showToast, usePageContext } from '../../../core';
import { builderItem, CommonPlaceholderWidget, commonAppBar, equipmentItemWidget } from '../../../kit';
import { EquipmentModel } from '../../../orders';
import { RefreshList } from '../RefreshList';
import {
  type AddEquipmentState,
  equipmentAnswer,
  equipmentFailed,
  initialAddEquipmentState,
  pullDownEquipment,
  pullUpEquipment,
  selectedEquipmentIds,
  tapEquipmentRow,
} from './addEquipmentState';
import { equipmentTexts } from './equipmentTexts';
import '../mine.css';

/** "添加设备": the equipment that can be added, page by page, for a multiple choice. */
export function AddEquipmentPage() {
  const ctx = usePageContext();
  const [state, setState] = useState<AddEquipmentState>(initialAddEquipmentState);
  const stateRef = useRef(state);
  stateRef.current = state;
  // answers to requests started before the latest page-1 request are dropped
  const generation = useRef(0);

  const update = (next: AddEquipmentState) => {
    stateRef.current = next;
    setState(next);
  };

  const requestFun = useCallback(
    (page: number) =>
      new Promise<void>((resolve, reject) => {
        if (page === 1) generation.current += 1;
        const mine = generation.current;
        const current = () => !ctx.isClosed() && mine === generation.current;
        void ApiService.systemTechnicianEquipmentList(
          ctx,
          () => {
            if (current()) update(equipmentFailed(stateRef.current, page));
            reject(new Error('load failed'));
          },
          (records) => {
            if (current()) update(equipmentAnswer(stateRef.current, page, records));
            resolve();
          },
          page,
        );
      }),
    [ctx],
  );

  useEffect(() => {
    requestFun(1).catch(() => undefined);
  }, [requestFun]);

  const onRefresh = () => {
    update(pullDownEquipment(stateRef.current));
    return requestFun(1).catch(() => undefined);
  };

  const onLoadMore = () => {
    const next = pullUpEquipment(stateRef.current);
    update(next);
    return requestFun(next.page);
  };

  const submit = () => {
    const idList = selectedEquipmentIds(stateRef.current);
    if (idList.length === 0) {
      showToast('请先添加设备', 2);
      return;
    }
    void ApiService.systemTechnicianEquipmentAdd(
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
          已选择设备数：{state.selection.length}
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
                  onTap: () => update(tapEquipmentRow(stateRef.current, i)),
                })}
              </div>
            );
          })}
        </RefreshList>
      </>
    );

  return (
    <div className="mine-form-page" data-testid="add-equipment-page">
      {commonAppBar({
        title: '添加设备',
        actions: [<Fragment key="ok">{builderItem({ actionType: 1, titleName: '确认提交', onTap: submit })}</Fragment>],
      })}
      <div className="mine-body">{body}</div>
    </div>
  );
}
