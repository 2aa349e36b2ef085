import 'antd-mobile/es/global';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactElement, useEffect, useState, useSyncExternalStore } from 'react';
import { isAppClosed, subscribeAppClosed } from '../core/lifecycle/appLifecycle';
import { rootNavigator } from '../core/nav/Navigator';
import { NavigatorView } from '../core/nav/NavigatorView';
import './app.css';

export interface StartJobs {
  /** Reads the device information (keeps the iOS record). */
  initDeviceInfo?: () => Promise<void>;
  /** Asks for the runtime permissions; only on iOS. */
  requestPermission?: () => Promise<void>;
  /** Initialises the IM kit with the environment's application id. */
  initIM?: () => Promise<void>;
}

export const APP_TITLE = '蔚序技师端';

/**
 * The root: the navigator with the splash page as home, the zh-CN locale and
 * the primary colour. The start jobs run once and are not awaited; a failing
 * job ends only itself.
 */
export function MyApp({ home, jobs = {} }: { home: ReactElement; jobs?: StartJobs }) {
  const [started] = useState(() => {
    document.title = APP_TITLE;
    if (rootNavigator.routes().length === 0) void rootNavigator.push(home, { name: 'home' });
    return true;
  });
  const closed = useSyncExternalStore(subscribeAppClosed, isAppClosed);

  useEffect(() => {
    if (!started) return;
    void jobs.initDeviceInfo?.().catch(() => undefined);
    void jobs.requestPermission?.().catch(() => undefined);
    void jobs.initIM?.().catch(() => undefined);
  }, [started, jobs]);

  if (closed) {
    return (
      <div className="app-closed" data-testid="app-closed">
        <div>应用已关闭</div>
        {/* A browser tab has no launcher to start the app again from. */}
        <button type="button" className="app-reopen" onClick={() => location.reload()}>
          重新打开
        </button>
      </div>
    );
  }
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorView navigator={rootNavigator} />
    </ConfigProvider>
  );
}
