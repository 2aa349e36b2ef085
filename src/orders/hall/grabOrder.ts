import { ApiService, type PageContext } from '../../core';

let running = false;

/** True while a grab is under way (remark check, its confirmation or the application). */
export function isGrabbing(): boolean {
  return running;
}

/**
 * The hall's grab flow for one order, one at a time: taps while a grab runs
 * (on a card or on the map page) start nothing, so no second application is
 * sent. `done` runs after a successful application.
 */
export function grabOrder(
  ctx: PageContext,
  order: { id?: string; serviceDate?: string; timePeriod?: string },
  done: (data: unknown) => void,
): void {
  if (running) return;
  running = true;
  void ApiService.orderApplyRemark(
    ctx,
    (data) => {
      running = false;
      done(data);
    },
    order.id ?? '',
    order.serviceDate ?? '',
    order.timePeriod ?? '',
    () => {
      running = false;
    },
  );
}

/** Tests: forget a grab left running. */
export function resetGrabForTests(): void {
  running = false;
}
