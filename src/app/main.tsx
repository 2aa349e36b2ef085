import { type ReactNode, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { loadAppConfig } from '../core/config/AppConfig';
import { SpUtil } from '../core/store/SpUtil';
import { kScreenWidth } from '../core/utils/comConst';
import { initDeviceInfo, isIOS } from '../host/device/deviceInfo';
import { installHost } from '../host/installHost';
import { installViewers } from '../kit/web/installViewers';
import { devHome } from './devPages';
import { installShell } from './installShell';
import { MyApp } from './MyApp';
import { WelcomePage } from './pages/WelcomePage';
import { takeOverPrestart } from './prestart/takeOverPrestart';
import { loadOrderStandIns, registerFeatures } from './registerFeatures';
import { initIMAfterFirstScreen } from './startIM';

// The first screen carries only the splash and the login page; the start jobs load their code when they run.
const requestPermission = async () => {
  if (!isIOS()) return;
  const { requestAllPermission } = await import('../host/permissions/requestAllPermission');
  await requestAllPermission();
};

async function main() {
  // the window's size is measured now, while the drawn page's layout is clean: amid the first render's changes
  // the measuring would lay the page out an extra time
  kScreenWidth();
  await Promise.all([SpUtil.getInstance(), loadAppConfig()]);
  installHost();
  installShell();
  registerFeatures();
  installViewers();
  const dev = await devHome();
  // a development page opens order pages at once; the product's first screen never does
  if (dev) void loadOrderStandIns();
  const home = dev ?? <WelcomePage />;
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <TakeOver root={root}>
      <MyApp home={home} jobs={{ initDeviceInfo, requestPermission, initIM: initIMAfterFirstScreen }} />
    </TakeOver>,
  );
}

/**
 * Right after the first drawing's commit, in its task (so no frame shows
 * neither or both), the live login page takes over the one the build drew:
 * its answers to the taps kept come before the first drawing's effects
 * (the splash's requests, the history entry, the start jobs), which run in
 * a later task.
 */
function TakeOver({ root, children }: { root: Element; children: ReactNode }) {
  useLayoutEffect(() => {
    // out of the commit, where each tap's answer can be drawn before the next
    queueMicrotask(() => takeOverPrestart(root));
  }, [root]);
  return children;
}

void main();
