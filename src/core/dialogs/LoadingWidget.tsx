import { argb } from '../utils/argb';
import './dialogs.css';

/** Two pulsing, overlapping circles, 50 pixels across, one cycle every 2 seconds. */
export function LoadingWidget({ loadingColor = 0xff3e86ff }: { loadingColor?: number }) {
  const color = argb(loadingColor);
  return (
    <div className="loading-widget" role="progressbar" aria-label="加载中">
      <span style={{ background: color }} />
      <span style={{ background: color }} />
    </div>
  );
}
