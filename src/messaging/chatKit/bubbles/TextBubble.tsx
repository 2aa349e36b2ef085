/** The kit's text bubble. */
export function TextBubble({ text }: { text: string }) {
  return (
    <div
      data-testid="bubble-text"
      style={{ padding: '9px 12px', fontSize: 15, lineHeight: '21px', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
    >
      {text}
    </div>
  );
}
