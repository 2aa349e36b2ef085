import { PRESTART_ID } from './prestartRecorder';

/**
 * Whether the pager's form `index` on the login page the build drew into
 * the document is in use: turned to, typed into, focused or tapped on
 * before the app has taken that page over. The live page then draws the
 * form in its first frame, so that the take-over carries it across.
 */
export function drawnFormInUse(index: number): boolean {
  const form = document.getElementById(PRESTART_ID)?.querySelectorAll('.account-pager > .account-form')[index];
  if (!form) return false;
  // the drawn page's layout is clean here (on screen, not yet taken over): reading it costs no layout
  if ((form.parentElement?.scrollLeft ?? 0) > 0) return true;
  if ([...form.querySelectorAll('input')].some((field) => field.value !== '')) return true;
  if (document.activeElement && form.contains(document.activeElement)) return true;
  return (window.__prestart?.taps ?? []).some((target) => target instanceof Node && form.contains(target));
}
