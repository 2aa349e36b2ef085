import type { PageContext } from '../../nav/PageContext';

/**
 * Hooks started after a successful sign-in has stored the session (the IM
 * sign-in registers here), so the login request needs no knowledge of them.
 * They are started, not awaited.
 */
type Hook = (context: PageContext | undefined) => void | Promise<void>;

const hooks: Hook[] = [];

export function onSignedIn(hook: Hook): () => void {
  hooks.push(hook);
  return () => {
    const i = hooks.indexOf(hook);
    if (i >= 0) hooks.splice(i, 1);
  };
}

export function runSignedInHooks(context: PageContext | undefined): void {
  for (const hook of hooks) {
    try {
      void Promise.resolve(hook(context)).catch(() => undefined);
    } catch {
      // one failing hook does not keep the others from running
    }
  }
}
