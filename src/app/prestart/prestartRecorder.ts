import { SESSION_MARK } from '../../core/store/SpUtil';

/**
 * The page's one inline script, in the head: until the app has taken the
 * login page drawn by the build over, it keeps every tap made on it (in
 * order); it leaves that page out when a session is stored (the app then
 * goes on to the tab frame, not the login page); and it asks
 * for the settings at once, for the app's loader to take the answer
 * (`window.__startConfig`: the parsed file, or undefined when there is none).
 * Plain ES5, no imports: it runs before any file has loaded.
 */
export const PRESTART_RECORDER = `(function () {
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
})();`;

/** Where the build puts the drawn login page, beside the app's root. */
export const PRESTART_ID = 'prestart';
