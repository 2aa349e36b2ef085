import { rootNavigator } from '../core/nav/Navigator';
import { SpUtil } from '../core/store/SpUtil';

/** How long the IM start waits at most for the splash to hand over (adverts may hold it for seconds). */
const LATEST_MS = 3000;
/** How long an untouched login page holds the IM start back. */
const QUIET_MS = 2000;

let started: Promise<void> | undefined;

/**
 * Initialises the IM kit, once; its code loads on this first call. Everything
 * that logs in to IM on the start road awaits it first.
 */
export function startIM(): Promise<void> {
  started ??= import('../host/imSession/initIM').then((m) => m.initIM());
  return started;
}

/** Settles once the splash has made its route decision (its page is no longer the home), or after LATEST_MS. */
function splashHandedOver(): Promise<void> {
  return new Promise((resolve) => {
    const home = rootNavigator.routes()[0];
    let off = () => {};
    const timer = setTimeout(done, LATEST_MS);
    function done() {
      clearTimeout(timer);
      off();
      resolve();
    }
    if (!home) return done();
    off = rootNavigator.subscribe(() => {
      if (rootNavigator.routes()[0] !== home) done();
    });
  });
}

/**
 * Settles once the page has answered its first tap or key (the answer
 * drawn), or after QUIET_MS without either.
 */
function firstUseOrQuiet(): Promise<void> {
  return new Promise((resolve) => {
    const uses = ['click', 'keydown'] as const;
    const timer = setTimeout(done, QUIET_MS);
    function done() {
      clearTimeout(timer);
      for (const u of uses) removeEventListener(u, used, true);
      resolve();
    }
    // the tap's own handlers run first; the kit loads once their answer is drawn
    function used() {
      clearTimeout(timer);
      setTimeout(() => void afterNextPaint().then(done), 0);
    }
    for (const u of uses) addEventListener(u, used, { capture: true, once: true });
  });
}

/**
 * The IM start job of the root: started at set-up and awaited by no one, it
 * begins once the first screen the user sees is drawn, so loading the IM kit
 * never competes with it. Without a session that screen is the login page,
 * where nothing needs IM before a sign-in (which starts it itself): there the
 * kit waits until the page has answered its first use, or stood untouched a
 * while.
 */
export async function initIMAfterFirstScreen(): Promise<void> {
  await splashHandedOver();
  await afterNextPaint();
  if (typeof addEventListener === 'function' && SpUtil.getString('token') === '') await firstUseOrQuiet();
  await startIM();
}

/** Settles after the next frame is painted and the page has a quiet moment. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => resolve(), { timeout: 500 })
        : setTimeout(resolve, 50);
    if (typeof requestAnimationFrame !== 'function') return idle();
    requestAnimationFrame(() => setTimeout(idle, 0));
  });
}
