import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ApiService, BookOrderItemModel, comShowText, isJsonMap, usePageContext } from '../../core';
import {
  CommonPlaceholderWidget,
  commonAppBar,
  commonOrderItemWidget,
  DropDownHeader,
  DropDownHeaderItem,
  DropDownMenu,
  DropdownMenuController,
  dropdownMenuStatus,
  listAnswer,
  PullToRefreshList,
  useGuardedAction,
  usePagedList,
} from '../../kit';
import { dispatchRowAction } from './dispatchRowAction';
import { openOrderDetail } from './openOrderDetail';

type Entry = { id: number | undefined; name: string; isSelect: boolean };
const entry = (name: string, id?: number): Entry => ({ id, name, isSelect: false });

const TYPE_ENTRIES = [
  entry('不限'),
  entry('全瓷修复', 2),
  entry('数字种植', 6),
  entry('技师上门', 1),
  entry('微笑设计', 4),
  entry('医疗服务', 5),
];
const STAGE_ENTRIES = [
  entry('不限'),
  entry('未开始', 1),
  entry('设计中', 2),
  entry('制作中', 3),
  entry('收货中', 4),
  entry('服务中', 5),
  entry('已完成', 6),
];
const HEADER = [new DropDownHeaderItem('订单类型'), new DropDownHeaderItem('阶段状态')];

/** The order-type pictures of the rows; other types show the placeholder. */
const TYPE_PICTURES: Record<string, string> = {
  '1': 'orderNewType2',
  '2': 'orderNewType1',
  '6': 'orderNewType3',
  '4': 'orderNewType0',
};

/** The technician's own technician-service orders, filtered by order type and stage. */
export function BookOrderPage() {
  const ctx = usePageContext();
  const [type, setType] = useState<number | undefined>(undefined);
  const [stage, setStage] = useState<number | undefined>(undefined);
  // the clinic kind is sent bare: the page has no control that sets it
  const hospitalType = undefined;
  const filters = useRef({ type, stage });
  filters.current = { type, stage };
  const [controller] = useState(() => new DropdownMenuController());
  const stack = useRef<HTMLDivElement>(null);

  const list = usePagedList((page) =>
    listAnswer((onError, onList) =>
      ApiService.orderPageList(ctx, onError, onList, {
        hospitalType,
        orderStatus: filters.current.stage,
        orderType: filters.current.type,
        page,
        size: 10,
      }),
    ),
  );
  const listRef = useRef(list);
  listRef.current = list;
  const reload = useCallback(() => listRef.current.refresh(), []);
  // one row action at a time: the list redraws its rows after one, and the next tap must not meet a new button
  const guard = useGuardedAction();

  // a filter change asks page 1 again (the first render asks by itself)
  const first = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of type or stage is what asks page 1 again; the request reads them from the filters
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    reload();
  }, [type, stage, reload]);

  const choose = (set: (id: number | undefined) => void) => (id: number | undefined) => {
    set(id);
    controller.hide();
  };
  const menus = [
    dropdownMenuStatus({
      entries: TYPE_ENTRIES,
      panelHeight: TYPE_ENTRIES.length * 51,
      bodyHeight: TYPE_ENTRIES.length * 51,
      selectedId: type,
      onSelect: choose(setType),
    }),
    dropdownMenuStatus({
      entries: STAGE_ENTRIES,
      panelHeight: STAGE_ENTRIES.length * 51,
      bodyHeight: STAGE_ENTRIES.length * 51,
      selectedId: stage,
      onSelect: choose(setStage),
    }),
  ];
  const orders = useMemo(() => list.rows.filter(isJsonMap).map((m) => BookOrderItemModel.fromJson(m)), [list.rows]);

  return (
    <div
      data-testid="technician-order-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', background: '#f5f5f5' }}
    >
      {commonAppBar({ title: '我的订单' })}
      <div
        ref={stack}
        style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <DropDownHeader controller={controller} items={HEADER} stackKey={stack} />
        <PullToRefreshList
          list={list}
          testId="technician-order-list"
          empty={
            <CommonPlaceholderWidget
              img="book_order_placeholder"
              message="暂时没有数据哟"
              gap={10}
              textColor={0xff666666}
              bgColor={0xffffffff}
            />
          }
        >
          {orders.map((order, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a paged answer may repeat a row across pages, so its id is no unique key; what a row shows follows its record
            <div key={i}>
              {commonOrderItemWidget({
                img: TYPE_PICTURES[order.orderType ?? ''],
                noActions: (order.orderStatusList ?? []).length === 0,
                clinic: comShowText(order.hospitalName),
                order,
                onTap: () => void openOrderDetail(ctx, order, reload),
                onAction: (a) => dispatchRowAction(ctx, order, a, reload),
                guard,
              })}
            </div>
          ))}
        </PullToRefreshList>
        <DropDownMenu controller={controller} menus={menus} animationMilliseconds={200} />
      </div>
    </div>
  );
}
