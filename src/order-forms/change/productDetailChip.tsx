/** A chip with a label and a delete mark (a technician service of an order). */
export function productDetailChip({ label, onDelete }: { label: string; onDelete: () => void }) {
  return (
    <span
      data-testid="service-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        height: 28,
        padding: '0 10px',
        margin: '4px 8px 4px 0',
        borderRadius: 14,
        background: 'rgba(62, 134, 255, 0.1)',
        color: '#3E86FF',
        fontSize: 13,
      }}
    >
      {label}
      <span role="button" tabIndex={0} aria-label="删除" onClick={onDelete} style={{ fontSize: 16, lineHeight: 1 }}>
        ×
      </span>
    </span>
  );
}
