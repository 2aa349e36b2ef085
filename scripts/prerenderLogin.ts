/**
 * The build draws the splash with the login page into `index.html`, so that
 * it shows before any script has loaded; the page's inline script keeps the
 * taps made on it until the app takes it over, and the page's script policy
 * admits that one script by its hash.
 */
import { createHash } from 'node:crypto';
import { createServer, type Plugin } from 'vite';

const PAGE_MODULE = '/src/app/prestart/prestartPage.tsx';
const RECORDER_MODULE = '/src/app/prestart/prestartRecorder.ts';

async function drawnPage(root: string): Promise<{ html: string; recorder: string }> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    // the toolkit's modules import their stylesheets: they go through the build's transform, not Node
    ssr: { noExternal: ['antd-mobile'] },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const page = (await server.ssrLoadModule(PAGE_MODULE)) as { prestartPageHtml: () => string };
    const rec = (await server.ssrLoadModule(RECORDER_MODULE)) as { PRESTART_RECORDER: string };
    return { html: page.prestartPageHtml(), recorder: rec.PRESTART_RECORDER };
  } finally {
    await server.close();
  }
}

export function prerenderLoginPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'prerender-login',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const { html: page, recorder } = await drawnPage(root);
        const hash = createHash('sha256').update(recorder).digest('base64');
        return html
          .replace("script-src 'self'", `script-src 'self' 'sha256-${hash}'`)
          .replace('</title>', `</title>\n    <script>${recorder}</script>`)
          .replace('<div id="root"></div>', `<div id="root"></div>${page}`);
      },
    },
  };
}
