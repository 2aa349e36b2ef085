const PATH = '/__sim/page-probe.js';

// Plain script text: it runs in the page as it stands, before the app's own script.
const SCRIPT = `(() => {
  const caught = [];
  Object.defineProperty(window, '__pageErrors', { value: caught });
  const text = (v) => {
    if (v instanceof Error) return v.name + ': ' + v.message + (v.stack ? '\\n' + v.stack : '');
    try { return typeof v === 'string' ? v : JSON.stringify(v); } catch { return String(v); }
  };
  window.addEventListener('error', (e) => {
    caught.push('error: ' + (e.error ? text(e.error) : e.message) + ' (' + e.filename + ':' + e.lineno + ')');
  });
  window.addEventListener('unhandledrejection', (e) => {
    caught.push('unhandled rejection: ' + text(e.reason));
  });
})();
`;

/** The app's page with the probe's tag before its first script (or at the end of the head). */
function into(html: string): string {
  const tag = `<script src="${PATH}"></script>`;
  const at = html.search(/<script[\s>]/i);
  if (at >= 0) return `${html.slice(0, at)}${tag}\n    ${html.slice(at)}`;
  const head = html.search(/<\/head>/i);
  if (head < 0) throw new Error('the app page has no head for the page probe');
  return `${html.slice(0, head)}${tag}\n  ${html.slice(head)}`;
}

/**
 * The page probe that a walk of the app in a browser without a test
 * framework's hooks reads: a script of the page's own origin (no inline
 * script, so a page that allows only its own scripts runs it), run before
 * the app's script, that keeps every uncaught error and unhandled rejection
 * in `window.__pageErrors` (texts, oldest first). Served at `path` in test
 * mode only; `into` puts its tag into the app's page.
 */
export const pageProbe = { path: PATH, script: SCRIPT, into };
