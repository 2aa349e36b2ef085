import type { PageContext } from '../../core';
import { type OrderPageArgs, type OrderPageName, openOrderPage } from '../orderPages';

/** Opens an order page and leaves it: nothing waits for it to close. */
export function showOrderPage<N extends OrderPageName>(
  context: PageContext | undefined,
  name: N,
  args: OrderPageArgs[N],
): void {
  void openOrderPage(context, name, args);
}
