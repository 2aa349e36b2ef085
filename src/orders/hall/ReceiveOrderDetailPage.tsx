/*
 * Shows one open order over the host's navigation view and lets the technician grab it there. The
 * order comes whole from the hall's card, while distance and time arrive through useMapRoute. A
 * successful grab closes the page with a result that makes the hall reload; going back returns
 * none.
 */
import { comShowText, kHBottom, kHeightStatusBar, kScreenWidth, listToString, usePageContext } from '../../core';
import { NativeWeb } from '../../host';
import { AssetImage, loadCircularImg, useGuardedAction } from '../../kit';
import { grabOrder } from './grabOrder';
import type { LootOrderModel } from './LootOrderModel';
import { useMapRoute } from './useMapRoute';
import './mapPage.css';

/** The distance-and-time line of the route card. */
export function routeLine(remainDis: string, remainTime: string): string {
  // Both parts arrive with their units, so nothing is added: "800米" and "3分钟" give
  // "距离诊所地址800米，您现在出发预计3分钟到达目的地".
  return `距离诊所地址${remainDis}，您现在出发预计${remainTime}到达目的地`;
}

/**
 * An open order of the hall on the navigation map: the route to its clinic,
 * the order's clinic, doctor, time and services, and "立即抢单"; after a
 * successful grab it closes with {"isSuccess": true}.
 */
export function ReceiveOrderDetailPage({ model }: { model: LootOrderModel }) {
  const ctx = usePageContext();
  // This guard belongs to this page's button. The flag inside grabOrder also covers grabs started
  // from a card.
  const grab = useGuardedAction();
  // An order lacking either coordinate still opens: no destination is sent, and the route line
  // stays without figures unless the host reports some.
  const { remainDis, remainTime } = useMapRoute(model.longitude, model.latitude);
  // An absent list gives an empty text, leaving just the service way and its colon.
  const services = model.serviceItemList ? listToString(model.serviceItemList) : '';
  // In the bottom bar the back button is 110 wide and the grab button takes the screen width less
  // 150, which leaves 40 for the gaps: on a 390 wide screen, 110 + 240 = 350.
  return (
    <div className="map-page" data-testid="receive-order-detail">
      <div className="map-page__stack">
        <NativeWeb />
        <div className="map-page__route" style={{ top: kHeightStatusBar() + 12 }}>
          <AssetImage name="car" />
          <div style={{ marginLeft: 14, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
            <div style={{ fontSize: 14, color: '#333' }}>{model.hospitalAddress ?? ''}</div>
            <div style={{ fontSize: 12, color: '#999' }} data-testid="route-line">
              {routeLine(remainDis, remainTime)}
            </div>
          </div>
        </div>
        <div className="map-page__order">
          <div style={{ width: 80, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {loadCircularImg({ picture: model.doctorIco, width: 42, height: 42 })}
            <div style={{ marginTop: 3, width: 80, textAlign: 'center', fontSize: 13 }}>{model.doctorName ?? ''}</div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0, padding: '8px 8px 8px 0' }}>
            <div style={{ fontSize: 15, color: '#333' }}>{model.hospitalName ?? ''}</div>
            <div style={{ fontSize: 12, color: '#999' }}>
              服务时间：
              <span style={{ color: '#333' }}>{`${model.serviceDate ?? ''}   ${model.timePeriod ?? ''}`}</span>
            </div>
            <div style={{ fontSize: 12, color: '#999' }} data-testid="service-items">
              {`${comShowText(model.serviceWayName)}：`}
              <span style={{ color: '#333' }}>{services}</span>
            </div>
          </div>
        </div>
      </div>
      <div className="map-page__bar" style={{ height: kHBottom() + 66, paddingBottom: kHBottom() }}>
        <button
          type="button"
          className="map-page__btn"
          style={{ width: 110, background: '#f0f0f0' }}
          onClick={() => ctx.pop()}
        >
          返回抢单大厅
        </button>
        <button
          type="button"
          className="map-page__btn"
          style={{ width: kScreenWidth() - 150, background: '#3e86ff', color: '#fff' }}
          {...grab.buttonProps(() =>
            grabOrder(ctx, model, () => {
              // The technician may have gone back while the application was under way, and a
              // closed page must not pop again.
              if (!ctx.isClosed()) ctx.pop({ isSuccess: true });
            }),
          )}
        >
          立即抢单
        </button>
      </div>
    </div>
  );
}
