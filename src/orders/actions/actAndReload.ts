import type { OrderDone } from './OrderDone';

/**
 * Runs an order action whose done callback reloads the page and settles once
 * the action has, and the reload it started too: the chip that was tapped
 * stays dead until the page shows the order's new state.
 */
export async function actAndReload(
  act: (done: OrderDone) => Promise<unknown>,
  reload: (value?: unknown) => unknown,
): Promise<void> {
  const reloads: unknown[] = [];
  await act((value) => {
    reloads.push(reload(value));
  });
  await Promise.all(reloads);
}
