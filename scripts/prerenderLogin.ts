/**
 * The build draws the splash with the login page into `index.html`, so that
 * it shows before any script has loaded; the page's inline script keeps the
 * taps made on it until the app takes it over and loads the app's entry
 * script once that page is on screen, and the page's script policy admits
 * that one script by its hash.
 */
import { createHash } from 'node:crypto';
import { createServer, type Plugin } from 'vite';

const PAGE_MODULE = '/src/app/prestart/prestartPage.tsx';
const RECORDER_MODULE = '/src/app/prestart/prestartRecorder.ts';

async function drawnPage(root: string, entry: string): Promise<{ html: string; recorder: string }> {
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
    const rec = (await server.ssrLoadModule(RECORDER_MODULE)) as { prestartRecorder: (entry: string) => string };
    return { html: page.prestartPageHtml(), recorder: rec.prestartRecorder(entry) };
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
      // once the build has named the entry script: the inline script loads it, in place of the page's tag
      order: 'post',
      async handler(html) {
        const tag = /\s*<script type="module"[^>]*\ssrc="([^"]+)"[^>]*><\/script>/.exec(html);
        if (!tag) throw new Error('index.html has no entry script');
        const { html: page, recorder } = await drawnPage(root, tag[1]);
        const hash = createHash('sha256').update(recorder).digest('base64');
        return html
          .replace(tag[0], '')
          .replace("script-src 'self'", `script-src 'self' 'sha256-${hash}'`)
          .replace('</title>', `</title>\n    <script>${recorder}</script>`)
          .replace('<div id="root"></div>', `<div id="root"></div>${page}`);
      },
    },
  };
}
