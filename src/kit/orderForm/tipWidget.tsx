/** The rework notice "返工件需返回旧牙", bold orange on pale orange. */
export function tipWidget() {
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        color: '#FFB265',
        background: 'rgba(255, 178, 101, 0.1)',
        borderRadius: 4,
        fontWeight: 700,
        fontSize: 14,
        padding: '8px 16px',
      }}
    >
      返工件需返回旧牙
    </div>
  );
}
