/** The chip labels above the chat input, in order. */
export const CHIP_LABELS = ['口扫数据', '订单附件', '设计方案'] as const;
export type ChipLabel = (typeof CHIP_LABELS)[number];

/** The row of order chips above the input: three blue rounded chips spread evenly. */
export function fieldTopWidget(onTap: (chip: ChipLabel) => void) {
  return (
    <div
      data-testid="order-chips"
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        // with large text the chips grow round their labels and take two rows
        flexWrap: 'wrap',
        gap: '8px 0',
        minHeight: 50,
        padding: '7px 0',
        boxSizing: 'border-box',
        background: '#f5f5f5',
        borderBottom: '1px solid #e5e5e5',
      }}
    >
      {CHIP_LABELS.map((label) => (
        <button
          key={label}
          type="button"
          data-testid={`chip-${label}`}
          onClick={() => onTap(label)}
          style={{
            minWidth: 100,
            minHeight: 35,
            padding: '0 10px',
            whiteSpace: 'nowrap',
            borderRadius: 999,
            border: 0,
            background: '#3e86ff',
            color: '#fff',
            fontSize: 14,
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
