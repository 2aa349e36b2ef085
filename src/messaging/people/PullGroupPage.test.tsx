import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { worldOf } from '../../../platform-sim/src/world/worldOf';
import { connectionBack } from '../../core';
import { type InProcessSim, inProcessSimEachTest } from '../../testing/inProcessSim';
import { PullGroupPage } from './PullGroupPage';

vi.mock('../../core/utils/showToast', async (real) => ({
  ...(await real<typeof import('../../core/utils/showToast')>()),
  showToast: () => undefined,
  showToastOnce: () => undefined,
}));

const sim = inProcessSimEachTest();
let s: InProcessSim;
beforeEach(() => {
  s = sim();
});

const searchDoctors = (name: string) => {
  const field = screen.getByTestId('search-doctors');
  fireEvent.change(field, { target: { value: name } });
  fireEvent.keyDown(field, { key: 'Enter' });
};

describe('PullGroupPage', () => {
  it('sends a doctor search that found no server again by itself when the connection is back', async () => {
    await s.signIn('13800000001');
    const w = worldOf(s.sim.state);
    render(<PullGroupPage factoryId={w.factory.id} groupId="g-1" />);
    await waitFor(() => expect(document.querySelector('.adm-collapse-panel-header')).not.toBeNull());
    s.setReachable(false);
    searchDoctors('张');
    await waitFor(() => expect(s.sent.some((r) => r.url.pathname.includes('queryDoctorByName'))).toBe(true));
    expect(screen.queryAllByTestId('picker-doctor')).toEqual([]);
    s.setReachable(true);
    connectionBack.notify();
    await waitFor(() => expect(screen.queryAllByTestId('picker-doctor').length).toBeGreaterThan(0));
  });

  it('asks for no doctors before a doctor search is sent, not even when the connection comes back', async () => {
    await s.signIn('13800000001');
    const w = worldOf(s.sim.state);
    render(<PullGroupPage factoryId={w.factory.id} groupId="g-1" />);
    await waitFor(() => expect(document.querySelector('.adm-collapse-panel-header')).not.toBeNull());
    connectionBack.notify();
    await new Promise((r) => setTimeout(r, 50));
    expect(s.sent.filter((r) => r.url.pathname.includes('queryDoctorByName'))).toEqual([]);
  });
});
