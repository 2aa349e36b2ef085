/*
 * Shows the host's navigation view under a card with the remaining distance and time, above a bar
 * with a back button. useMapRoute does the talking to the host, and routeLine words its answer as
 * on the hall's map page.
 */
import { kHBottom, kHeightStatusBar, usePageContext } from '../../core';
import { NativeWeb } from '../../host';
import { AssetImage } from '../../kit';
import { routeLine } from './ReceiveOrderDetailPage';
import { useMapRoute } from './useMapRoute';
import './mapPage.css';

/** The route to a technician order's address on the navigation map, with the remaining distance and time. */
export function PathPlanningPage({ longitude, latitude }: { longitude: number; latitude: number }) {
  const ctx = usePageContext();
  // Both values are empty strings until the host's first message, so the sentence first appears
  // without figures. Here longitude comes before latitude.
  const { remainDis, remainTime } = useMapRoute(longitude, latitude);
  return (
    <div className="map-page" data-testid="path-planning">
      <div className="map-page__stack">
        <NativeWeb />
        <div className="map-page__route" style={{ top: kHeightStatusBar() + 12 }}>
          <AssetImage name="car" />
          <div style={{ marginLeft: 14, fontSize: 12, color: '#999' }} data-testid="route-line">
            {routeLine(remainDis, remainTime)}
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
          返回
        </button>
      </div>
    </div>
  );
}
