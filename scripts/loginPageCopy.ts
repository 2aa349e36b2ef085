/** The benchmarks' static copy of the login page: what the app draws, with no script but the answer to a tap on "登录". */

export const BUTTON = '登录';
export const ANSWER = '请阅读并勾选服务协议，同意后才可登录';
/** Where the copy is written in the build, for the simulator to serve beside the app. */
export const FLOOR_FILE = 'bench-start-floor.html';

/**
 * The floor: the app's login page as drawn, without its scripts (and without
 * the page's script policy, which would refuse the one inline script), the
 * same stylesheet links and pictures, and a tap on "登录" answered with the
 * same toast.
 */
export function staticCopy(html: string): string {
  // first in the head, ahead of the stylesheet, so the button answers from its first moment in the document
  const answer = `document.addEventListener('click', function (e) {
  var el = e.target;
  while (el && el.nodeType === 1 && el.textContent.trim() !== ${JSON.stringify(BUTTON)}) el = el.parentElement;
  if (!el || el.nodeType !== 1) return;
  var mask = document.createElement('div');
  mask.className = 'adm-toast-mask';
  mask.innerHTML = '<div class="adm-toast-wrap"><div class="adm-toast-main adm-toast-main-text"></div></div>';
  mask.querySelector('.adm-toast-main').textContent = ${JSON.stringify(ANSWER)};
  document.body.appendChild(mask);
});`;
  return `<!doctype html>\n${html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '')
    .replace(/<link rel="(modulepreload|preload)"[^>]*>/g, '')
    .replace(/<head>/, `<head><script>${answer}</script>`)}`;
}
