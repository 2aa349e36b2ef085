/*
 * Lists the applications the technician has sent, in the same card style and with the same empty
 * state as the open orders. Rows come raw from useHallList and become ReceiveModel instances while
 * drawing. A card offers no action on the order; tapping it opens a tip that the doctor will
 * confirm.
 */
import { ApiService, alertDialogTip, usePageContext } from '../../core';
import { PullToRefreshList, Tap } from '../../kit';
import { hallPlaceholder } from './LootOrderPage';
import { lootWithReceiveOrderItem } from './lootWithReceiveOrderItem';
import { ReceiveModel } from './ReceiveModel';
import { useHallList } from './useHallList';
import './hall.css';

/** The technician's applications for hall orders. */
export function ReceiveOrderPage() {
  const ctx = usePageContext();
  // The hook's refresh is left out because nothing on this tab changes the list; paging and
  // pulling work through the list object itself.
  const { list } = useHallList((onError, onList, page) => ApiService.orderApplyPageList(ctx, onError, onList, page));

  return (
    <PullToRefreshList list={list} empty={hallPlaceholder()} testId="receive-order-list">
      {list.rows.map((raw, i) => {
        // Parsing happens on each render, so the model must not hold state that should outlast
        // one. Absent texts print as empty, which keeps the card's layout.
        const m = new ReceiveModel(raw);
        return (
          <Tap
            key={m.id ?? i}
            testId="receive-order-card"
            onTap={() =>
              alertDialogTip(ctx, undefined, '您已申请接单，稍后医生会确认接单技师', { leftBtnColor: 0xff999999 })
            }
          >
            <div className="hall-card" style={{ minHeight: 119 }}>
              <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                <div className="hall-badge">{m.applyStatusName ?? ''}</div>
              </div>
              {lootWithReceiveOrderItem({
                text: m.doctorName,
                leftTitle: m.hospitalName ?? '',
                isHiddenLeftTitle: false,
              })}
              <div style={{ height: 8 }} />
              {lootWithReceiveOrderItem({ text: `${m.serviceDate ?? ''}     ${m.timePeriod ?? ''}` })}
              <div style={{ height: 12 }} />
              <div style={{ height: 1, background: '#eee' }} />
              <div
                style={{
                  height: 46,
                  lineHeight: '46px',
                  textAlign: 'right',
                  paddingRight: 12,
                  color: '#666',
                  fontSize: 13,
                }}
              >
                您已成功申请接单，正等待医生确认
              </div>
            </div>
          </Tap>
        );
      })}
    </PullToRefreshList>
  );
}
