/** A requirement row of the certification pages: the "noPassChecked" mark, then the wrapping text. */
export function rowWidget(text: string) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
      <img src="img/noPassChecked.png" alt="" width={16} height={16} style={{ flex: 'none', marginTop: 2 }} />
      <span style={{ flex: 1, color: '#000', fontSize: 14, wordBreak: 'break-word' }}>{text}</span>
    </div>
  );
}
