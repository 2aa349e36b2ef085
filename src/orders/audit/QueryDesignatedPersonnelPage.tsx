/*
 * Lists the people an order can go to and hands the chosen one back through onAssigned. The
 * isAssign flag decides both ends of the path: in assignment mode the list is asked for by role
 * and confirming posts the assignment first, while in pick mode the list depends on the order's
 * status and confirming only returns the person. In either mode the page closes before the
 * callback runs.
 */
import { useState } from 'react';
import {
  ApiService,
  type FactoryAction,
  isJsonMap,
  type JsonMap,
  kScreenWidth,
  showToast,
  usePageContext,
} from '../../core';
import {
  CommonBottomWidget,
  CommonPlaceholderWidget,
  commonAppBar,
  LoadFailedWidget,
  MineCell,
  useRetryableLoad,
} from '../../kit';
import { DesignatedPersonnelModel } from '../models';
import type { OrderPageArgs } from '../orderPages';
import { ReasonPage } from './ReasonPage';

/** Where an assignment of each factory role goes. */
const ASSIGN_PATHS: Record<string, FactoryAction> = {
  factory_100: 'adminOrderUpdateAssignOralScanningAuditorOrder',
  factory_101: 'adminOrderUpdateAssignModelDesignerOrder',
  factory_102: 'adminOrderAssignCopyCustomerService',
  factory_104: 'adminOrderUpdateAssignOptionOperatorOrder',
  factory_107: 'adminOrderUpdateAssignProductionDesignerOrder',
};

/**
 * The people who may take an order: assigning one of a factory role
 * (assignment mode), or picking one for a transfer (pick mode). The first
 * row is chosen until another is tapped.
 */
export function QueryDesignatedPersonnelPage({
  isAssign,
  title,
  orderId,
  factoryId,
  role,
  orderStatus,
  onAssigned,
}: OrderPageArgs['QueryDesignatedPersonnelPage']) {
  const ctx = usePageContext();
  const [people, setPeople] = useState<JsonMap[]>([]);
  // An index into people, not a person's id, so it has meaning only together with the list
  // currently held.
  const [selected, setSelected] = useState(0);
  // An answer that is not an array becomes an empty list and shows the placeholder; entries that
  // are not objects are dropped, so the models below get maps only.
  const { failed, retry } = useRetryableLoad<unknown>(
    (take, fail) =>
      isAssign
        ? ApiService.adminOrderQueryDesignatedPersonnelRequest(ctx, take, { ids: [orderId], factoryId, roles: role })
        : ApiService.adminOrderPickTransferRequest(ctx, fail, take, { orderId, orderStatus }),
    (data) => setPeople(Array.isArray(data) ? data.filter(isJsonMap) : []),
  );

  const confirm = () => {
    // Undefined while the list is empty, where the button is still drawn; the tap then does
    // nothing.
    const raw = people[selected];
    if (!raw) return;
    const person = new DesignatedPersonnelModel(raw);
    // Nothing is sent in pick mode: the opener keeps the person and sends the transfer itself
    // later.
    if (!isAssign) {
      ctx.pop();
      onAssigned?.(person);
      return;
    }
    // A role without an entry would make the call below fail on an undefined method, so it ends in
    // a toast instead.
    const action = ASSIGN_PATHS[role];
    if (!action) return showToast('指派接口地址为空哟');
    return ApiService[action](
      ctx,
      () => undefined,
      () => {
        // Reached on success only; after a failure the page stays open with the same row chosen.
        ctx.pop();
        onAssigned?.(person);
      },
      { ids: [orderId], lastUserId: person.userId },
    );
  };

  return (
    <ReasonPage
      testId="designated-personnel-page"
      bar={commonAppBar({ title })}
      bottom={
        <div style={{ padding: '10px 0 16px', background: '#fff' }}>
          <CommonBottomWidget sideMargin={16} height={44} text="确认指派" onTap={confirm} />
        </div>
      }
    >
      {people.length === 0 && failed ? (
        <LoadFailedWidget message="人员加载失败" onReload={retry} />
      ) : people.length === 0 ? (
        <CommonPlaceholderWidget img="other_placeholder" message="暂无数据哟" />
      ) : (
        people.map((raw, i) => {
          // The two modes read different name fields, userName for an assignment and username for
          // a pick. A missing name gives an empty title.
          const p = new DesignatedPersonnelModel(raw);
          return (
            <MineCell
              // biome-ignore lint/suspicious/noArrayIndexKey: a read-only list in the answer's order, drawn afresh with each answer
              key={i}
              title={(isAssign ? p.userName : p.username) ?? ''}
              rightImg={i === selected ? 'checked' : ''}
              onTap={() => setSelected(i)}
            />
          );
        })
      )}
      <div style={{ width: kScreenWidth() - 32 }} />
    </ReasonPage>
  );
}
