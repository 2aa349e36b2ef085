/*
 * Starts the app: `SpUtil` and the config are awaited together, then host and viewers are
 * installed before anything is drawn, so the first page can already use them.
 */
import { createRoot } from 'react-dom/client';
import { loadAppConfig, MyApp, SpUtil } from './core';
import { WelcomePage } from './core/pages/WelcomePage';
import { devHome } from './devPages';
import { initDeviceInfo, initIM, installHost, isIOS, requestAllPermission } from './host';
import { installViewers } from './kit';

const requestPermission = async () => {
  if (isIOS()) await requestAllPermission();
};

async function main() {
  await Promise.all([SpUtil.getInstance(), loadAppConfig()]);
  installHost();
  installViewers();
  // The welcome page stands in when `devHome` gives null or undefined.
  const home = (await devHome()) ?? <WelcomePage />;
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(<MyApp home={home} jobs={{ initDeviceInfo, requestPermission, initIM }} />);
}

void main();
