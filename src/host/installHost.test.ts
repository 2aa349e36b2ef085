/*
 * Runs the session-end hooks twice against one installed host layer, first without the IM kit and
 * then with it. The order matters, because creating the kit is what switches the IM part on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runSessionEndHooks } from '../core/session/sessionEvents';
import { installHost } from './installHost';
import { hostRecorder } from './testing/hostRecorder';

const endImSession = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('./imSession/endImSession', () => ({ endImSession }));

afterEach(() => hostRecorder.clear());

describe('the end of a session', () => {
  it('before the IM kit exists tells the host and loads no IM code; once it exists it ends the IM session too', async () => {
    installHost();
    runSessionEndHooks();
    // The IM part would load through a dynamic import, so an immediate check could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(endImSession).not.toHaveBeenCalled();
    expect(hostRecorder.sent().map((m) => m.message.method)).toContain('logout');

    const { imCore } = await import('./im/imCore');
    imCore();
    runSessionEndHooks();
    await vi.waitFor(() => expect(endImSession).toHaveBeenCalledTimes(1));
  });
});
