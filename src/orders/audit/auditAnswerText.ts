/** The toast after an audit: the server's text, "操作成功" when it sends none. */
export function auditAnswerText(data: unknown): string {
  return typeof data === 'string' && data.trim() !== '' ? data : '操作成功';
}
