/**
 * The rows of one list request made through an `ApiService` wrapper, or
 * undefined when it failed or its answer was dropped (the page closed).
 */
export function listAnswer(
  send: (onError: (message: string) => void, onList: (rows: unknown[]) => void) => Promise<void>,
): Promise<unknown[] | undefined> {
  return new Promise((resolve) => {
    send(
      () => resolve(undefined),
      (rows) => resolve(rows),
    ).then(
      () => resolve(undefined),
      () => resolve(undefined),
    );
  });
}
