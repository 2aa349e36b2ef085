/**
 * Whether a list's footer shows inside its scrolling box, asked of the
 * browser rather than measured in script: a measurement right after new rows
 * went in would lay out the whole list at once, once more before the frame
 * does. Each `look` asks afresh, and the browser answers after its next
 * layout; `onSeen` runs when the answer to the latest look is that some of
 * the footer shows. Later changes (a scroll) go unanswered: a look answers
 * once. Where the browser cannot tell (no IntersectionObserver), nothing is
 * ever seen.
 */
export class FooterSight {
  private observer: IntersectionObserver | undefined;
  private root: Element | undefined;
  private watched: Element | undefined;
  /** When the latest look was asked: an answer computed before it is stale. */
  private since = 0;

  constructor(private readonly onSeen: () => void) {}

  /** Asks whether `footer` shows in `root`; with either missing, forgets the last look. */
  look(root: Element | null, footer: Element | null): void {
    this.forget();
    if (!root || !footer || typeof IntersectionObserver === 'undefined') return;
    if (this.root !== root || !this.observer) {
      this.observer?.disconnect();
      this.root = root;
      this.observer = new IntersectionObserver((entries) => this.answer(entries), { root });
    }
    this.watched = footer;
    this.since = performance.now();
    this.observer.observe(footer);
  }

  /** Stops watching for good (the list is gone). */
  dispose(): void {
    this.forget();
    this.observer?.disconnect();
    this.observer = undefined;
    this.root = undefined;
  }

  private forget(): void {
    if (this.watched) this.observer?.unobserve(this.watched);
    this.watched = undefined;
  }

  private answer(entries: IntersectionObserverEntry[]): void {
    const last = entries.filter((e) => e.target === this.watched && e.time >= this.since).at(-1);
    if (!last) return;
    this.forget();
    // a footer only touching the box's edge does not show
    if (last.intersectionRect.height > 0) this.onSeen();
  }
}
