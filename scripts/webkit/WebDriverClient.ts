import { WebDriverError } from './WebDriverError';

/** An element of the page as WebDriver names it. */
export type ElementRef = { 'element-6066-11e4-a52e-4f735466cecf': string };

const ELEMENT_KEY = 'element-6066-11e4-a52e-4f735466cecf';

export interface WebDriverClientOptions {
  /** The most any command may take before it fails with "timeout" (default 20 s). */
  timeoutMs?: number;
  fetch?: typeof fetch;
}

/**
 * A small W3C WebDriver client over HTTP: one session at a time, every
 * command bounded by a time limit, every failure a `WebDriverError` that says
 * which command failed and why.
 */
export class WebDriverClient {
  private sessionId: string | undefined;
  private readonly timeoutMs: number;
  private readonly fetch: typeof fetch;

  constructor(
    /** The driver's address, as "http://127.0.0.1:4444". */
    readonly base: string,
    opts: WebDriverClientOptions = {},
  ) {
    this.timeoutMs = opts.timeoutMs ?? 20_000;
    this.fetch = opts.fetch ?? globalThis.fetch;
  }

  /** Sends one command and answers its `value`; `timeoutMs` overrides the client's limit. */
  async send(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown, timeoutMs = this.timeoutMs) {
    const command = `${method} ${path}`;
    let res: Response;
    let text: string;
    try {
      res = await this.fetch(`${this.base}${path}`, {
        method,
        headers: body === undefined ? undefined : { 'content-type': 'application/json; charset=utf-8' },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: AbortSignal.timeout(timeoutMs),
      });
      text = await res.text();
    } catch (e) {
      const name = e instanceof Error ? e.name : '';
      if (name === 'TimeoutError' || name === 'AbortError')
        throw new WebDriverError(command, 'timeout', `no answer within ${timeoutMs} ms`);
      const cause = e instanceof Error ? ((e.cause as Error | undefined)?.message ?? e.message) : String(e);
      throw new WebDriverError(command, 'unreachable', `the driver at ${this.base} did not answer (${cause})`);
    }
    let parsed: { value?: unknown };
    try {
      parsed = JSON.parse(text) as { value?: unknown };
    } catch {
      throw new WebDriverError(
        command,
        'bad answer',
        `HTTP ${res.status}, not JSON: ${text.slice(0, 200)}`,
        res.status,
      );
    }
    const value = parsed?.value;
    const error = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
    if (!res.ok || typeof error?.error === 'string') {
      const code = typeof error?.error === 'string' ? error.error : `HTTP ${res.status}`;
      const message = typeof error?.message === 'string' && error.message ? error.message : text.slice(0, 200);
      throw new WebDriverError(command, code, message, res.status);
    }
    return value;
  }

  private get session(): string {
    if (!this.sessionId) throw new WebDriverError('(no command)', 'no session', 'no session was started');
    return `/session/${this.sessionId}`;
  }

  /** Whether the driver takes a new session now. */
  async status(timeoutMs?: number): Promise<{ ready: boolean; message: string }> {
    const v = (await this.send('GET', '/status', undefined, timeoutMs)) as { ready?: unknown; message?: unknown };
    return { ready: v?.ready === true, message: typeof v?.message === 'string' ? v.message : '' };
  }

  /** Starts the session (the driver starts its browser) with these capabilities to match. */
  async startSession(alwaysMatch: Record<string, unknown>, timeoutMs = 60_000): Promise<Record<string, unknown>> {
    const v = (await this.send('POST', '/session', { capabilities: { alwaysMatch } }, timeoutMs)) as {
      sessionId?: unknown;
      capabilities?: Record<string, unknown>;
    };
    if (typeof v?.sessionId !== 'string') throw new WebDriverError('POST /session', 'bad answer', 'no session id');
    this.sessionId = v.sessionId;
    return v.capabilities ?? {};
  }

  /** Ends the session (the driver closes its browser); nothing when there is none. */
  async endSession(): Promise<void> {
    if (!this.sessionId) return;
    const path = this.session;
    this.sessionId = undefined;
    await this.send('DELETE', path);
  }

  async navigate(url: string, timeoutMs = 60_000): Promise<void> {
    await this.send('POST', `${this.session}/url`, { url }, timeoutMs);
  }

  async refresh(timeoutMs = 60_000): Promise<void> {
    await this.send('POST', `${this.session}/refresh`, {}, timeoutMs);
  }

  async currentUrl(): Promise<string> {
    return String(await this.send('GET', `${this.session}/url`));
  }

  async setWindowRect(rect: { width: number; height: number; x?: number; y?: number }) {
    return (await this.send('POST', `${this.session}/window/rect`, rect)) as {
      width: number;
      height: number;
    };
  }

  /** Runs a function body in the page with `arguments`; answers what it returns (elements as references). */
  async execute<T = unknown>(script: string, args: unknown[] = []): Promise<T> {
    return (await this.send('POST', `${this.session}/execute/sync`, { script, args })) as T;
  }

  /** A real click on the element: scrolled into view, refused when something else covers its centre. */
  async click(el: ElementRef): Promise<void> {
    await this.send('POST', `${this.session}/element/${el[ELEMENT_KEY]}/click`, {});
  }

  /** Types the text into the element, key by key. */
  async type(el: ElementRef, text: string): Promise<void> {
    await this.send('POST', `${this.session}/element/${el[ELEMENT_KEY]}/value`, { text });
  }

  /** The window as a PNG. */
  async screenshot(): Promise<Buffer> {
    return Buffer.from(String(await this.send('GET', `${this.session}/screenshot`)), 'base64');
  }
}
