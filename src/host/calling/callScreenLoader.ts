let loader: (() => Promise<void>) | undefined;

/**
 * How the call screens arrive: a loader (a lazy chunk) that hands the
 * calling kit its screens. Kept apart from the kit so the shell can set it
 * without pulling the kit into the first screen.
 */
export function setCallScreenLoader(next: () => Promise<void>): void {
  loader = next;
}

export function callScreenLoader(): (() => Promise<void>) | undefined {
  return loader;
}
