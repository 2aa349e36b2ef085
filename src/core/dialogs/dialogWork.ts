import type { DialogHandle } from './DialogLayer';

/**
 * Opens a dialog whose buttons may start some work (a request) and settles
 * once the dialog has closed and that work has settled too, so the tap that
 * opened the dialog counts as busy until the order shows what came of it.
 */
export async function dialogWork(open: (start: (work: () => unknown) => void) => DialogHandle): Promise<void> {
  let work: unknown;
  const dialog = open((w) => {
    work = w();
  });
  await dialog.result;
  await work;
}
