/**
 * Hooks run when a session ends (401 or sign-out): the host layer registers
 * the native log-out, the IM log-out and the push stop here, so the core
 * needs no knowledge of them.
 */
type Hook = () => void | Promise<void>;

const endHooks: Hook[] = [];

export function onSessionEnd(hook: Hook): () => void {
  endHooks.push(hook);
  return () => {
    const i = endHooks.indexOf(hook);
    if (i >= 0) endHooks.splice(i, 1);
  };
}

export function runSessionEndHooks(): void {
  run(endHooks);
}

function run(hooks: Hook[]): void {
  for (const hook of hooks) {
    try {
      void Promise.resolve(hook()).catch(() => undefined);
    } catch {
      // one failing hook does not keep the others from running
    }
  }
}
