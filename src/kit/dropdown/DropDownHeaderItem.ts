/** One entry of the drop-down header. */
export class DropDownHeaderItem {
  constructor(readonly title: string) {}
}
