/**
 * A WebDriver command that failed: the driver's own error (`code`, such as
 * "no such element" or "invalid session id", with its HTTP status), no answer
 * within the command's time (`code` "timeout"), or no driver to talk to
 * (`code` "unreachable").
 */
export class WebDriverError extends Error {
  constructor(
    /** What was sent, as "POST /session/…/url". */
    readonly command: string,
    readonly code: string,
    message: string,
    readonly status?: number,
  ) {
    super(`${command}: ${code}: ${message}`);
    this.name = 'WebDriverError';
  }

  /** The session or its window is gone: the browser closed or exited. */
  get sessionGone(): boolean {
    return this.code === 'invalid session id' || this.code === 'no such window';
  }
}
