import { rootNavigator } from '../core/nav/Navigator';

/** How long the IM start waits at most for the splash to hand over (adverts may hold it for seconds). */
const LATEST_MS = 3000;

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
 * The IM start job of the root: started at set-up and awaited by no one, it
 * begins once the first screen the user sees is drawn, so loading the IM kit
 * never competes with it.
 */
export async function initIMAfterFirstScreen(): Promise<void> {
  await splashHandedOver();
  await afterNextPaint();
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
