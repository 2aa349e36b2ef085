// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { WebDriverClient } from './WebDriverClient';
import { WebDriverError } from './WebDriverError';

/**
 * The body arrives complete; the handler must end the response itself, and one that does nothing
 * leaves the request waiting.
 */
type Handler = (req: IncomingMessage, body: string, res: ServerResponse) => void;

/**
 * Servers started by the running test. Emptying the list with splice keeps a later test from
 * closing the same server twice.
 */
const servers: Server[] = [];
afterEach(async () => {
  for (const s of servers.splice(0)) {
    // close() calls back only once every connection has ended, so a request left unanswered on
    // purpose would hold up the cleanup without this.
    s.closeAllConnections();
    await new Promise((r) => s.close(r));
  }
});

/** A driver on a free port that answers as the handler says. */
async function driver(handler: Handler): Promise<string> {
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => {
      body += c;
    });
    req.on('end', () => handler(req, body, res));
  });
  servers.push(server);
  // Port 0 lets the system pick a free port, which address() can tell only once the server
  // listens, hence the wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

const json = (res: ServerResponse, status: number, value: unknown) => {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(value));
};

/**
 * Turns a rejection into a value to inspect. A promise that resolves gives undefined and fails the
 * instance check, so a command that wrongly succeeds cannot pass.
 */
async function failure(p: Promise<unknown>): Promise<WebDriverError> {
  const e = await p.then(
    () => undefined,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(WebDriverError);
  return e as WebDriverError;
}

describe('the WebDriver client', () => {
  it('starts a session and sends its commands under it, answering their values', async () => {
    const seen: string[] = [];
    const url = await driver((req, body, res) => {
      // A DELETE carries no body, which is why its expected entry below ends in a space.
      seen.push(`${req.method} ${req.url} ${body}`);
      if (req.url === '/session') return json(res, 200, { value: { sessionId: 's1', capabilities: { a: 1 } } });
      json(res, 200, { value: req.url?.endsWith('/execute/sync') ? [2, 'x'] : null });
    });
    const client = new WebDriverClient(url);
    expect(await client.startSession({ browserName: 'x' })).toEqual({ a: 1 });
    expect(await client.execute('return [1 + 1, arguments[0]];', ['x'])).toEqual([2, 'x']);
    await client.endSession();
    // The first call clears the session id before it sends, so this one returns without a request
    // and only one DELETE is seen.
    await client.endSession();
    expect(seen).toEqual([
      'POST /session {"capabilities":{"alwaysMatch":{"browserName":"x"}}}',
      'POST /session/s1/execute/sync {"script":"return [1 + 1, arguments[0]];","args":["x"]}',
      'DELETE /session/s1 ',
    ]);
  });

  // Each row goes through status() and so through the error paths of send(). With the value null
  // there is no error string to read, so the code falls back to the HTTP status: 500 gives "HTTP
  // 500".
  it.each([
    [
      "the driver's own error, with its status",
      (res: ServerResponse) => json(res, 404, { value: { error: 'no such element', message: 'none matched' } }),
      { code: 'no such element', status: 404, message: 'GET /status: no such element: none matched' },
    ],
    [
      'an error without a W3C body',
      (res: ServerResponse) => json(res, 500, { value: null }),
      { code: 'HTTP 500', status: 500 },
    ],
    [
      'an answer that is not JSON',
      (res: ServerResponse) => {
        res.writeHead(502);
        res.end('<html>Bad gateway</html>');
      },
      {
        code: 'bad answer',
        status: 502,
        message: 'GET /status: bad answer: HTTP 502, not JSON: <html>Bad gateway</html>',
      },
    ],
  ])('fails with %s', async (_, answer, want) => {
    const url = await driver((_req, _body, res) => answer(res));
    const e = await failure(new WebDriverClient(url).status());
    expect(e).toMatchObject({ command: 'GET /status', ...want });
  });

  it('fails a command that gets no answer within its time, and says how long it waited', async () => {
    // The request is accepted but never answered, so only the client's own time limit can end it.
    const url = await driver(() => undefined);
    const client = new WebDriverClient(url, { timeoutMs: 150 });
    const started = Date.now();
    const e = await failure(client.status());
    // Far below the default limit of 20 s, so this fails if the 150 ms option is ignored.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(e.code).toBe('timeout');
    expect(e.message).toBe('GET /status: timeout: no answer within 150 ms');
    // a longer limit for one command
    const slow = await failure(client.send('GET', '/status', undefined, 300));
    expect(slow.message).toContain('within 300 ms');
  });

  it('says which address did not answer when no driver is there', async () => {
    const url = await driver(() => undefined);
    // Closing a server that did listen leaves an address where the connection is refused. The
    // splice also takes it off the list, so afterEach does not close it again.
    for (const s of servers.splice(0)) await new Promise((r) => s.close(r));
    const e = await failure(new WebDriverClient(url).status());
    expect(e.code).toBe('unreachable');
    expect(e.message).toContain(`the driver at ${url} did not answer`);
    // fetch reports a general failure and keeps the network error in its cause; the client must
    // take its message from there.
    expect(e.message).toMatch(/ECONNREFUSED/);
  });

  it('knows a session that is gone, and refuses commands before a session', async () => {
    const url = await driver((req, _b, res) =>
      req.url === '/session'
        ? json(res, 200, { value: { sessionId: 's2' } })
        : json(res, 404, { value: { error: 'invalid session id', message: 'gone' } }),
    );
    const client = new WebDriverClient(url);
    // The session path is built before anything is sent, so this rejects without a request
    // reaching the server.
    expect((await failure(client.currentUrl())).code).toBe('no session');
    await client.startSession({});
    const e = await failure(client.currentUrl());
    expect(e.sessionGone).toBe(true);
    // The path holds the id the server gave, s2, so the error names the session it was sent under.
    expect(e.command).toBe('GET /session/s2/url');
  });

  it('refuses a session answer without an id', async () => {
    // A 200 answer with no error string passes send(), so the refusal comes from startSession's
    // own check of the id.
    const url = await driver((_r, _b, res) => json(res, 200, { value: { capabilities: {} } }));
    expect((await failure(new WebDriverClient(url).startSession({}))).message).toContain('no session id');
  });
});
