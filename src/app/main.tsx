import { createRoot } from 'react-dom/client';
import { loadAppConfig, SpUtil } from '../core';
import { initDeviceInfo, initIM, installHost, isIOS, requestAllPermission } from '../host';
import { installViewers } from '../kit';
import { devHome } from './devPages';
import { installShell } from './installShell';
import { MyApp } from './MyApp';
import { WelcomePage } from './pages/WelcomePage';
import { registerFeatures } from './registerFeatures';

const requestPermission = async () => {
  if (isIOS()) await requestAllPermission();
};

async function main() {
  await Promise.all([SpUtil.getInstance(), loadAppConfig()]);
  installHost();
  installShell();
  registerFeatures();
  installViewers();
  const home = (await devHome()) ?? <WelcomePage />;
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(<MyApp home={home} jobs={{ initDeviceInfo, requestPermission, initIM }} />);
}

void main();
