import type { ReactNode } from 'react';

/** The body of one drop-down menu and how far the panel opens for it. */
export class DropdownMenuBuilder {
  constructor(
    readonly dropDownWidget: ReactNode,
    readonly dropDownHeight: number,
  ) {}
}
