/**
 * The page's one inline script, in the head: until the app has taken the
 * login page drawn by the build over, it keeps every tap made on it (in
 * order), and it leaves that page out when a session is stored in the
 * browser (the app then goes on to the tab frame, not the login page).
 * Plain ES5, no imports: it runs before any file has loaded.
 */
export const PRESTART_RECORDER = `(function () {
  var kept = [];
  var keep = function (e) { kept.push(e.target); };
  document.addEventListener('click', keep, true);
  window.__prestart = { taps: kept, stop: function () { document.removeEventListener('click', keep, true); } };
  try {
    var token = localStorage.getItem('CapacitorStorage.sp.token');
    if (token && token !== '""') document.documentElement.classList.add('prestart-off');
  } catch (e) {}
})();`;

/** Where the build puts the drawn login page, beside the app's root. */
export const PRESTART_ID = 'prestart';
