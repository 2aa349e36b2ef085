/** The highlighted notice at the top of every step of the follow-up form. */
export function tipTopWidget() {
  return (
    <div
      data-testid="tip-top"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: 'rgba(255, 178, 101, 0.12)',
        color: '#FF8A00',
        fontSize: 14,
        fontWeight: 600,
        padding: '10px 16px',
      }}
    >
      请确认订单属性，戴牙时间，商品名称
    </div>
  );
}
