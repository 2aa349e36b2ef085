import '../messageRow.css';

/** The kit's text bubble (styled by the message rows' sheet). */
export function TextBubble({ text }: { text: string }) {
  return (
    <div data-testid="bubble-text" className="msg-text">
      {text}
    </div>
  );
}
