import { createRoot } from 'react-dom/client';
import { loadAppConfig, MyApp, SpUtil } from './core';
import { WelcomePage } from './core/pages/WelcomePage';
import { initDeviceInfo, installHost } from './host';

async function main() {
  await Promise.all([SpUtil.getInstance(), loadAppConfig()]);
  installHost();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(<MyApp home={<WelcomePage />} jobs={{ initDeviceInfo }} />);
}

void main();
