import { NO_ANSWER_TEXT } from '../../core/net/noAnswerText';
import { SESSION_MARK } from '../../core/store/SpUtil';

/** How long the entry script waits at most for the drawn page's first paint. */
const LATEST_MS = 500;

/**
 * The page's one inline script, in the head: until the app has taken the
 * login page drawn by the build over, it keeps every tap made on it (in
 * order); it leaves that page out when a session is stored (the app then
 * goes on to the tab frame, not the login page); it asks
 * for the settings at once, for the app's loader to take the answer
 * (`window.__startConfig`: the parsed file, or undefined when there is none);
 * and it loads the app's entry script `entry`: once the drawn page is on
 * screen (its first contentful paint is known, or a frame has been drawn
 * where the browser tells no paints), so that nothing of the app stands
 * between the start and that page; at once when that page is not shown.
 * When the entry (or a file it imports) cannot be fetched, it says so over
 * the page with a way to load it again, and loads it again by itself when
 * the browser is back online: a page taken over by no app takes no tap.
 * Plain ES5, no imports: it runs before any file has loaded.
 */
export const prestartRecorder = (entry: string): string => `(function () {
  var kept = [];
  var keep = function (e) { kept.push(e.target); };
  document.addEventListener('click', keep, true);
  window.__prestart = { taps: kept, stop: function () { document.removeEventListener('click', keep, true); } };
  window.__startConfig = fetch('config.json', { cache: 'no-cache' })
    .then(function (r) { return r.ok ? r.json() : undefined; })
    .catch(function () { return undefined; });
  try {
    var token = localStorage.getItem('CapacitorStorage.sp.token');
    var mark = localStorage.getItem('${SESSION_MARK}');
    if ((token && token !== '""') || mark === '1') document.documentElement.classList.add('prestart-off');
  } catch (e) {}
  var started = false;
  var start = function () {
    if (started) return;
    started = true;
    var s = document.createElement('script');
    s.type = 'module';
    s.crossOrigin = '';
    s.src = ${JSON.stringify(entry)};
    s.onerror = failed;
    document.head.appendChild(s);
  };
  // a module that failed to load stays failed for this document: loading it again means loading the page again
  var failed = function () {
    if (document.getElementById('prestart-failed')) return;
    var reload = function () { location.reload(); };
    var bar = document.createElement('div');
    bar.id = 'prestart-failed';
    bar.setAttribute('role', 'alert');
    bar.style.cssText = 'position:fixed;left:16px;right:16px;bottom:calc(24px + env(safe-area-inset-bottom));' +
      'z-index:3000;display:flex;flex-wrap:wrap;align-items:center;justify-content:space-between;gap:8px 12px;' +
      'padding:12px 16px;border-radius:8px;background:rgba(0,0,0,0.8);color:#fff;font-size:14px;line-height:1.5';
    var text = document.createElement('span');
    text.textContent = ${JSON.stringify(NO_ANSWER_TEXT)};
    var again = document.createElement('button');
    again.type = 'button';
    again.textContent = '重新加载';
    again.style.cssText = 'min-height:36px;padding:4px 14px;border:1px solid #fff;border-radius:4px;' +
      'background:transparent;color:#fff;font:inherit';
    again.addEventListener('click', reload);
    bar.appendChild(text);
    bar.appendChild(again);
    if (document.body) document.body.appendChild(bar);
    else document.addEventListener('DOMContentLoaded', function () { document.body.appendChild(bar); });
    addEventListener('online', reload);
  };
  var painted = function () { return performance.getEntriesByName('first-contentful-paint').length > 0; };
  if (document.documentElement.classList.contains('prestart-off') || document.visibilityState !== 'visible') {
    start();
  } else if (window.PerformanceObserver && (PerformanceObserver.supportedEntryTypes || []).indexOf('paint') >= 0) {
    new PerformanceObserver(function (list, observer) {
      if (!painted()) return;
      observer.disconnect();
      start();
    }).observe({ type: 'paint', buffered: true });
    setTimeout(start, ${LATEST_MS});
  } else {
    requestAnimationFrame(function () { setTimeout(start, 0); });
    setTimeout(start, ${LATEST_MS});
  }
})();`;

/** Where the build puts the drawn login page, beside the app's root. */
export const PRESTART_ID = 'prestart';
