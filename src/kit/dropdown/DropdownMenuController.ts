/**
 * The state that the drop-down header and panel share: which menu was last
 * asked for, whether it is shown, and where the panel starts (the bottom of
 * the header in the page's stack, measured at each header tap).
 */
export class DropdownMenuController {
  /** The menu last asked for; kept while closed. */
  openIndex = 0;
  isShow = false;
  /** Distance from the top of the page's stack to the bottom of the header. */
  panelTop: number | undefined;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  show(index: number): void {
    this.isShow = true;
    this.openIndex = index;
    this.notify();
  }

  hide(): void {
    this.isShow = false;
    this.notify();
  }

  /** Listeners are called on every change. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes with every notification (for React's external-store hook). */
  snapshot(): number {
    return this.version;
  }

  private notify(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }
}
