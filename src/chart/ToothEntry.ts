/** One tooth of the chart: its two-digit number, whether it is selected, and whether it is linked to the next tooth of the chart order. */
export interface ToothEntry {
  readonly isSelect: boolean;
  readonly name: number;
  readonly isConnect: boolean;
}

/**
 * What the tooth-list functions read of an entry. The older tooth page keeps
 * entries without `isConnect`; a missing flag counts as false.
 */
export interface ToothEntryLike {
  readonly name: number;
  readonly isSelect?: boolean;
  readonly isConnect?: boolean;
}
