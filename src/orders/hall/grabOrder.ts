import { ApiService, type PageContext } from '../../core';

let running = false;

/** True while a grab is under way (remark check, its confirmation or the application). */
export function isGrabbing(): boolean {
  return running;
}

/**
 * The hall's grab flow for one order, one at a time: taps while a grab runs
 * (on a card or on the map page) start nothing, so no second application is
 * sent. `done` runs after a successful application. Answers a promise that
 * settles when the flow has ended (applied, refused, cancelled or without
 * an answer), for the tap's guard; undefined when a grab was already running.
 */
export function grabOrder(
  ctx: PageContext,
  order: { id?: string; serviceDate?: string; timePeriod?: string },
  done: (data: unknown) => void,
): Promise<void> | undefined {
  if (running) return undefined;
  running = true;
  return new Promise<void>((ended) => {
    void ApiService.orderApplyRemark(
      ctx,
      (data) => {
        running = false;
        done(data);
        ended();
      },
      order.id ?? '',
      order.serviceDate ?? '',
      order.timePeriod ?? '',
      () => {
        running = false;
        ended();
      },
    );
  });
}

/** Tests: forget a grab left running. */
export function resetGrabForTests(): void {
  running = false;
}
