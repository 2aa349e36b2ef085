/** True in development and simulator builds (and under Vitest): the host test hook and recorder are present. */
export function hooksEnabled(): boolean {
  try {
    return import.meta.env.VITE_TEST_HOOKS === '1' || Boolean(import.meta.env.DEV);
  } catch {
    return false;
  }
}
