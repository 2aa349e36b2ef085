import { flushSync } from 'react-dom';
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
  // Drawn at once, in this task: the splash starts its work without waiting for the scheduler.
  const app = createRoot(root);
  flushSync(() =>
    app.render(<MyApp home={home} jobs={{ initDeviceInfo, requestPermission, initIM: initIMAfterFirstScreen }} />),
  );
  // in the same task, so no frame shows neither or both: the live login page takes over the one the build drew
  takeOverPrestart(root);
}

void main();
