import { statusFun } from './statusFun';
import { statusFun2 } from './statusFun2';
import type { ToothEntry } from './ToothEntry';
import { isWisdomTooth, toothChartOrder, toothConnectorKey } from './toothChartOrder';

/** The flags beside the tooth list; all false on a new chart. */
export interface ToothChartFlags {
  /** The whole upper jaw is chosen ("上颌"). */
  readonly isJawTop: boolean;
  /** The whole lower jaw is chosen ("下颌"). */
  readonly isJawBottom: boolean;
  /** "上半口" is on: the 14 upper teeth other than 18 and 28 are selected. */
  readonly isHalfTop: boolean;
  /** "下半口" is on: the 14 lower teeth other than 38 and 48 are selected. */
  readonly isHalfBottom: boolean;
}

const noFlags: ToothChartFlags = { isJawTop: false, isJawBottom: false, isHalfTop: false, isHalfBottom: false };

const UPPER = [0, 16] as const;
const LOWER = [16, 32] as const;

function freshList(): ToothEntry[] {
  return toothChartOrder.map((name) => ({ isSelect: false, name, isConnect: false }));
}

/** True when every tooth of the arch other than its two wisdom teeth is selected. */
function halfFull(list: readonly ToothEntry[], [from, to]: readonly [number, number]): boolean {
  for (let i = from; i < to; i++) {
    if (!isWisdomTooth(list[i].name) && !list[i].isSelect) return false;
  }
  return true;
}

/**
 * The tooth chart of the tooth-marking page: 32 entries in chart order and
 * four flags. The model is immutable: every operation returns a new model,
 * or the same instance when the tap changes nothing, so a page can keep it
 * in its state and redraw whenever the reference changes.
 *
 * Only physical-goods orders (type "7") have the whole-jaw buttons, the link
 * connectors and the linked form of the tooth-list string; on the chart of
 * any other type `toggleJawTop`, `toggleJawBottom` and `toggleLink` change
 * nothing.
 */
export class ToothChartModel implements ToothChartFlags {
  readonly isJawTop: boolean;
  readonly isJawBottom: boolean;
  readonly isHalfTop: boolean;
  readonly isHalfBottom: boolean;

  private constructor(
    readonly orderType: string,
    readonly toothList: readonly ToothEntry[],
    flags: ToothChartFlags,
  ) {
    this.isJawTop = flags.isJawTop;
    this.isJawBottom = flags.isJawBottom;
    this.isHalfTop = flags.isHalfTop;
    this.isHalfBottom = flags.isHalfBottom;
    Object.freeze(this.toothList);
  }

  /** A new, empty chart for a page of the given order type. */
  static create(orderType: string): ToothChartModel {
    return new ToothChartModel(orderType, freshList(), noFlags);
  }

  /**
   * The chart of an edited scheme, read from its tooth-list string and its
   * half-mouth flags. Type "7" reads jaw words ("上颌", "下颌") and restores
   * the links of every "-" run (each tooth of a run is linked to the next,
   * the last one's link is cleared); other types read only the teeth.
   * Elements that name no tooth are ignored.
   */
  static fromToothNum(
    orderType: string,
    toothNum: string,
    halves: { isHalfTop: boolean; isHalfBottom: boolean },
  ): ToothChartModel {
    const linked = orderType === '7';
    const list = toothChartOrder.map((name) => ({ isSelect: false, name, isConnect: false }));
    const flags = { ...noFlags, isHalfTop: halves.isHalfTop, isHalfBottom: halves.isHalfBottom };
    const indexOf = (text: string) => list.findIndex((e) => String(e.name) === text);

    if (linked && toothNum.includes('颌')) {
      const parts = toothNum.replaceAll('-', ',').split(',');
      flags.isJawTop = parts.includes('上颌');
      flags.isJawBottom = parts.includes('下颌');
      return new ToothChartModel(orderType, list, flags);
    }
    for (const part of toothNum.replaceAll('-', ',').split(',')) {
      const i = indexOf(part);
      if (i >= 0) list[i].isSelect = true;
    }
    if (linked) {
      for (const piece of toothNum.split(',')) {
        if (!piece.includes('-')) continue;
        const run = piece.split('-');
        run.forEach((member, j) => {
          const i = indexOf(member);
          if (i >= 0) list[i].isConnect = j < run.length - 1;
        });
      }
    }
    return new ToothChartModel(orderType, list, flags);
  }

  /** Whether this chart writes the linked form and offers jaws and links (order type "7"). */
  get isLinkedChart(): boolean {
    return this.orderType === '7';
  }

  /** Jaw mode: a whole jaw is chosen, so no tooth is selected and only the jaw buttons act. */
  get isJawMode(): boolean {
    return this.isJawTop || this.isJawBottom;
  }

  private with(list: readonly ToothEntry[], flags: Partial<ToothChartFlags>): ToothChartModel {
    return new ToothChartModel(this.orderType, list, { ...this.flags(), ...flags });
  }

  private flags(): ToothChartFlags {
    const { isJawTop, isJawBottom, isHalfTop, isHalfBottom } = this;
    return { isJawTop, isJawBottom, isHalfTop, isHalfBottom };
  }

  /** Tap on the marker of entry `index` (0..31): flips its selection and sets its arch's half flag anew. */
  updateMouthState(index: number): ToothChartModel {
    if (this.isJawMode) return this;
    if (!Number.isInteger(index) || index < 0 || index >= 32) return this;
    const list = this.toothList.map((e, i) => (i === index ? { ...e, isSelect: !e.isSelect } : e));
    return index < 16
      ? this.with(list, { isHalfTop: halfFull(list, UPPER) })
      : this.with(list, { isHalfBottom: halfFull(list, LOWER) });
  }

  /** Tap on "上半口": flips the flag and sets teeth 17..11 and 21..27 to it; 18 and 28 keep their selection. */
  toggleHalfTop(): ToothChartModel {
    return this.toggleHalf('isHalfTop', UPPER);
  }

  /** Tap on "下半口": flips the flag and sets teeth 47..41 and 31..37 to it; 48 and 38 keep their selection. */
  toggleHalfBottom(): ToothChartModel {
    return this.toggleHalf('isHalfBottom', LOWER);
  }

  private toggleHalf(flag: 'isHalfTop' | 'isHalfBottom', [from, to]: readonly [number, number]): ToothChartModel {
    if (this.isJawMode) return this;
    const on = !this[flag];
    const list = this.toothList.map((e, i) =>
      i >= from && i < to && !isWisdomTooth(e.name) ? { ...e, isSelect: on } : e,
    );
    return this.with(list, { [flag]: on });
  }

  /** The "上颌" button (type "7"): deselects every tooth, clears both halves and flips the upper jaw. */
  toggleJawTop(): ToothChartModel {
    return this.toggleJaw('isJawTop');
  }

  /** The "下颌" button (type "7"): deselects every tooth, clears both halves and flips the lower jaw. */
  toggleJawBottom(): ToothChartModel {
    return this.toggleJaw('isJawBottom');
  }

  private toggleJaw(flag: 'isJawTop' | 'isJawBottom'): ToothChartModel {
    if (!this.isLinkedChart) return this;
    const list = this.toothList.map((e) => (e.isSelect ? { ...e, isSelect: false } : e));
    return this.with(list, { isHalfTop: false, isHalfBottom: false, [flag]: !this[flag] });
  }

  /**
   * Tap on the connector of entry `index` (type "7"): flips the link to the
   * next entry. Links outlive deselection and the jaw buttons. Indexes
   * without a connector change nothing.
   */
  toggleLink(index: number): ToothChartModel {
    if (!this.isLinkedChart || toothConnectorKey(index) === undefined) return this;
    const list = this.toothList.map((e, i) => (i === index ? { ...e, isConnect: !e.isConnect } : e));
    return this.with(list, {});
  }

  /** Whether the connector of entry `index` is drawn: it has one and both its teeth are selected. */
  isConnectorShown(index: number): boolean {
    return (
      toothConnectorKey(index) !== undefined && this.toothList[index].isSelect && this.toothList[index + 1].isSelect
    );
  }

  /** The selected entries, in chart order. */
  selectToothList(): ToothEntry[] {
    return this.toothList.filter((e) => e.isSelect);
  }

  /** The tooth-list string: jaw words, then the selected teeth (linked form for type "7", plain otherwise). */
  toothName(): string {
    const jaw =
      this.isJawTop && this.isJawBottom ? '上颌,下颌' : this.isJawTop ? '上颌' : this.isJawBottom ? '下颌' : '';
    const teeth = this.isLinkedChart ? statusFun2(this.selectToothList()) : statusFun(this.selectToothList());
    return jaw + teeth;
  }
}
