/**
 * An answer's body as text, decoded as UTF-8 (as `Response.text()` reads
 * it) piece by piece while its bytes arrive: a long answer is then mostly
 * decoded by the time its last bytes come, not all at once after them.
 */
export async function answerText(res: Response): Promise<string> {
  const reader = res.body?.getReader();
  if (!reader) return res.text();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}
