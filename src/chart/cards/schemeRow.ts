/** One row of a scheme block's summary, as the cards draw it. */
export type SchemeRow =
  /** The gradient tooth-position bar with the tooth-list string. */
  | { readonly kind: 'tooth'; readonly value: string }
  | { readonly kind: 'gap'; readonly height: number }
  /** A label-value row; `divider` draws the line under it. */
  | { readonly kind: 'row'; readonly label: string; readonly value: string; readonly divider: boolean }
  /** The bold heading "设计要求". */
  | { readonly kind: 'heading'; readonly label: string }
  /** The design-remark row "设计备注". */
  | { readonly kind: 'remark'; readonly value: string }
  /**
   * The bridge-design picture row: the app's picture of the chosen design
   * (`index`), or the dictionary's own picture (`design`, its address)
   * where the app has none for the index.
   */
  | { readonly kind: 'bridge'; readonly index: number; readonly design: string | null; readonly divider: boolean };
