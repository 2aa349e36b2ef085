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
    document.head.appendChild(s);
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
