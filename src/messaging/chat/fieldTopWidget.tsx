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
        height: 50,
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
            width: 100,
            height: 35,
            borderRadius: 18,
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
