/*
 * Loads the technician's equipment and draws it as rows whose swipe buttons disable, enable or
 * delete one item. The page does not edit its list itself: each successful change, and a return
 * from the add page with a result, asks for the whole list again through `requestFun`. The answer
 * passes through `myEquipmentList` into `list`, which feeds both the count at the top and the
 * rows. `loaded` and `failed` decide between spinner, failure view, placeholder and list.
 */
import { SwipeAction } from 'antd-mobile';
import { useState } from 'react';
import {
  ApiService,
  alertDialogTip,
  type JsonMap,
  kHBottom,
  kScreenWidth,
  LoadingWidget,
  usePageContext,
} from '../../../core';
import {
  AssetImage,
  CommonBottomWidget,
  CommonPlaceholderWidget,
  commonAppBar,
  equipmentItemWidget,
  equipmentWidget,
  LoadFailedWidget,
  useGuardedAction,
  useRetryableLoad,
} from '../../../kit';
import { EquipmentModel } from '../../../orders';
import { RefreshList } from '../RefreshList';
import { AddEquipmentPage } from './AddEquipmentPage';
import { equipmentTexts } from './equipmentTexts';
import { myEquipmentList } from './myEquipmentList';
import '../mine.css';

function actionLabel(text: string) {
  return (
    <span
      style={{
        width: kScreenWidth() / 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        fontSize: 13,
      }}
    >
      <AssetImage name="delete" />
      {text}
    </span>
  );
}

/** "我的设备": the technician's equipment, disabled, enabled and deleted by swiping a row. */
export function MineEquipmentPage() {
  const ctx = usePageContext();
  const [list, setList] = useState<JsonMap[]>([]);
  // Tells "no answer yet" from "an answer with no equipment", as `list` is empty in both cases.
  const [loaded, setLoaded] = useState(false);

  const {
    load: requestFun,
    failed,
    retry,
  } = useRetryableLoad<unknown>(
    (take, fail) => ApiService.systemTechnicianEquipmentGetMyEquipmentInfo(ctx, fail, take),
    (data) => {
      // An answer of another shape becomes an empty list, so it shows the placeholder and not the
      // failure view.
      setList(myEquipmentList(data));
      setLoaded(true);
    },
  );

  // a row's 禁用 or 启用 holds the page until its answer is in and drawn: the second tap of a double
  // tap does not land on the 删除 that takes its place
  const rowAction = useGuardedAction();
  // Hands the guard what the action returns; `toggle` therefore returns the promise of its request
  // and must go on doing so for the guard to have something to wait for.
  const guarded = (action: () => unknown) => () => void rowAction.run(action);
  // One call serves both 禁用 and 启用: it sends the id without the wanted state, and the new state is
  // seen only through the reload.
  const toggle = (id: string) => ApiService.technicianEquipmentDisable(ctx, id, () => void requestFun());
  // The button opens a dialog, and the delete request is sent from the callback given to it. That
  // request's promise is dropped with `void`, so the list is reloaded from its success callback.
  const remove = (id: string) =>
    alertDialogTip(
      ctx,
      () =>
        void ApiService.systemTechnicianEquipmentDelete(
          ctx,
          () => undefined,
          () => void requestFun(),
          { idList: [id] },
        ),
      '是否确认删除？',
      { leftBtnColor: 0xff999999 },
    );

  const add = async () => {
    const result = await ctx.navigator.push(<AddEquipmentPage />, { name: 'AddEquipmentPage' });
    // `AddEquipmentPage` closes with `{ status: true }` after a successful submit; leaving it
    // without a result changes nothing here. This page may itself have closed during the wait,
    // hence the `isClosed` test.
    if (result !== undefined && result !== null && !ctx.isClosed()) void requestFun();
  };

  const row = (map: JsonMap, index: number) => {
    const e = new EquipmentModel(map);
    const id = e.id ?? '';
    // Only the exact text "1" counts as enabled. Any other value, an absent one included, offers
    // 删除 and 启用, so an enabled row has to be disabled before it can be deleted.
    const actions =
      e.enabled === '1'
        ? [{ key: 'disable', text: actionLabel('禁用'), color: 'danger', onClick: guarded(() => toggle(id)) }]
        : [
            { key: 'delete', text: actionLabel('删除'), color: '#F44336', onClick: guarded(() => remove(id)) },
            { key: 'enable', text: actionLabel('启用'), color: '#3E86FF', onClick: guarded(() => toggle(id)) },
          ];
    // The index in the key keeps rows apart when ids are missing or repeated: two rows without an
    // id get "-0" and "-1".
    return (
      <div key={`${id}-${index}`} data-testid="my-equipment-row" data-enabled={e.enabled ?? ''}>
        <SwipeAction rightActions={actions} closeOnAction>
          {equipmentItemWidget({ ...equipmentTexts(e), picture: e.fileUrl, isHiddenMark: true })}
        </SwipeAction>
      </div>
    );
  };

  let body: JSX.Element;
  // The failure test must come before the plain `!loaded` one, or a failed first load would show
  // the spinner. Once a list has been loaded, a failed reload leaves it on screen.
  if (!loaded && failed) body = <LoadFailedWidget message="设备加载失败" onReload={retry} />;
  else if (!loaded) body = <LoadingWidget />;
  else if (list.length === 0) body = <CommonPlaceholderWidget img="other_placeholder" message="暂时没有数据哟" />;
  else
    body = (
      <RefreshList onRefresh={requestFun} background="#EDEEF3">
        {list.map(row)}
      </RefreshList>
    );

  return (
    <div className="mine-form-page" data-testid="my-equipment-page">
      {commonAppBar({ title: '我的设备' })}
      {equipmentWidget({ count: String(list.length) })}
      <div className="mine-body">{body}</div>
      <div style={{ paddingTop: 12, paddingBottom: kHBottom() + 12, flex: 'none' }}>
        <CommonBottomWidget sideMargin={16} height={50} text="添加设备" onTap={add} />
      </div>
    </div>
  );
}
