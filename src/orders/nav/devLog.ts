const enabled = (() => {
  try {
    return Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== 'test';
  } catch {
    return false;
  }
})();

/** Console output for development builds only: scanned codes and answers never reach a user's console. */
export function devLog(...values: unknown[]): void {
  if (enabled) console.debug('[orders]', ...values);
}
