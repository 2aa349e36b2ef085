/** The mounted rows, indexes [lo, hi] (both ends included); empty when lo > hi. */
export interface BandRange {
  lo: number;
  hi: number;
}

export interface RowBandOptions {
  /** Rows mounted beyond the visible ones on each side once the band has grown. */
  reach: number;
  /** The band moves only when fewer rows than this stand between the visible ones and its edge. */
  margin: number;
  /** At most this many rows beyond the visible ones are added in one go; the rest come in the next tasks. */
  perTask: number;
}

/**
 * The rows a virtual list keeps mounted: the visible ones always, and a band
 * reaching well beyond them on each side. The band stays as it is while the
 * view moves inside it, so most frames of a scroll change nothing in the
 * document; when the view comes near an edge, the band moves in one piece,
 * the side the view goes first. A band that has to grow by more than a few
 * rows (the first drawing, a jump) grows a slice at a time: `more` says that
 * another call, in a later task, will add rows.
 */
export class RowBand {
  private band: BandRange = { lo: 0, hi: -1 };
  /** Whether the last answer left the band short of its reach. */
  more = false;

  private listed: { band: BandRange; indexes: number[] } | undefined;

  constructor(private readonly options: RowBandOptions) {}

  /**
   * The indexes of the band last answered, the same list while the band
   * stays: the virtualizer then hands the same rows, and the list draws
   * nothing again.
   */
  indexes(): number[] {
    if (this.listed?.band !== this.band) this.listed = { band: this.band, indexes: bandIndexes(this.band) };
    return this.listed.indexes;
  }

  /**
   * The band for the visible rows [start, end] of `count` rows. Without
   * `slice` (a scroll's own call, in the frame being drawn) the band changes
   * only as far as the visible rows need: one that holds them stays, one that
   * does not gets just them, and the move or growth waits for a later call
   * (`more`).
   */
  next(start: number, end: number, count: number, slice = true): BandRange {
    const { reach, margin, perTask } = this.options;
    if (count <= 0 || end < start) {
      this.band = { lo: 0, hi: -1 };
      this.more = false;
      return this.band;
    }
    const last = count - 1;
    start = Math.max(0, Math.min(start, last));
    end = Math.max(start, Math.min(end, last));
    const want = { lo: Math.max(0, start - reach), hi: Math.min(last, end + reach) };
    let { lo, hi } = this.band;
    lo = Math.max(0, lo);
    hi = Math.min(last, hi);
    const holds = lo <= start && hi >= end;
    const roomBefore = lo === 0 || start - lo >= margin;
    const roomAfter = hi === last || hi - end >= margin;
    if (holds && ((roomBefore && roomAfter && !this.more) || !slice)) {
      if (!slice && !(roomBefore && roomAfter)) this.more = true;
      // a list that shrank under the band keeps the band's rows that are left
      if (lo !== this.band.lo || hi !== this.band.hi) this.band = { lo, hi };
      return this.band;
    }
    if (!holds || hi < lo || end < lo || start > hi) {
      // the view left the band (a jump, the first drawing): the visible rows first
      if (end < lo || start > hi || hi < lo) {
        lo = start;
        hi = end;
      } else {
        lo = Math.min(lo, start);
        hi = Math.max(hi, end);
      }
    }
    // rows that are out of reach go; the missing ones come, the nearer edge first
    lo = Math.max(lo, want.lo);
    hi = Math.min(hi, want.hi);
    let budget = slice ? perTask : 0;
    const before = () => start - lo;
    const after = () => hi - end;
    while (budget > 0 && (lo > want.lo || hi < want.hi)) {
      const grow = Math.min(budget, Math.max(1, Math.ceil(perTask / 2)));
      if (lo > want.lo && (before() <= after() || hi === want.hi)) {
        const k = Math.min(grow, lo - want.lo);
        lo -= k;
        budget -= k;
      } else {
        const k = Math.min(grow, want.hi - hi);
        hi += k;
        budget -= k;
      }
    }
    this.more = lo > want.lo || hi < want.hi;
    this.band = { lo, hi };
    return this.band;
  }
}

/** The indexes of a band, in order. */
export function bandIndexes({ lo, hi }: BandRange): number[] {
  const out: number[] = [];
  for (let i = lo; i <= hi; i++) out.push(i);
  return out;
}
