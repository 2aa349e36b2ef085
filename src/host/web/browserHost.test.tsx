/*
 * Exercises the browser hosts through the app-side channel classes, with an in-process simulator
 * as the platform server. A test calls a channel, the host does its browser work, and the answer
 * comes back to the handler the test gave. The setup puts the simulator's public key into the app
 * config, and the teardown undoes stubbed globals, fake timers and open dialogs, which would
 * otherwise leak into the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, readLocalFile, setAppConfig } from '../../core';
import { type InProcessSim, useInProcessSim } from '../../testing/inProcessSim';
import { AndroidBrandChannel } from '../channels/AndroidBrandChannel';
import { CommonChannel } from '../channels/CommonChannel';
import { type HostMessage, hostChannel } from '../channels/HostChannel';
import { MessageMsgChannel } from '../channels/MessageMsgChannel';
import { ScanMsgChannel } from '../channels/ScanMsgChannel';
import { WechatWithSinaChannel } from '../channels/WechatWithSinaChannel';
import { clearHostOverrides, writeHostOverrides } from '../device/deviceInfo';
import { hostRecorder } from '../testing/hostRecorder';
import { navigationState } from './navigationState';

/** Waits for the next host message a handler receives. */
function nextMessage(install: (handler: (m: HostMessage) => void) => void): Promise<HostMessage> {
  // The executor runs synchronously, so the handler is installed before this function returns and
  // the caller may trigger the answer right afterwards. Only the first message counts: resolving a
  // promise again has no effect.
  return new Promise((resolve) => install(resolve));
}

let s: InProcessSim;
beforeEach(async () => {
  s = await useInProcessSim();
  clearHostOverrides();
  hostRecorder.clear();
  // Must follow the simulator's creation, which supplies the key. The host reads the setting at
  // each encryption, so a test can still replace it.
  setAppConfig({ rsaPublicKey: s.sim.keys.publicKeyPem });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  closeAllDialogs();
});

describe('login encryption', () => {
  it('encrypts under the platform key so that only the simulator reads it, and a login with it succeeds', async () => {
    // These spies only record; the output is checked at the end for the plain password.
    const debug = vi.spyOn(console, 'debug');
    const log = vi.spyOn(console, 'log');
    const answer = await nextMessage((h) => CommonChannel.loginRAS('Demo@2026', h));
    expect(Object.keys(answer)).toEqual(['ras']);
    const ras = answer.ras as string;
    expect(ras).not.toContain('Demo@2026');
    // Decrypting with the simulator's keys proves a full round trip, which the absence of the
    // plain text alone would not.
    expect(s.sim.keys.decryptPassword(ras)).toBe('Demo@2026');

    const res = await fetch('http://sim.test/api/technician/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '13800000004', password: ras }),
    });
    expect(((await res.json()) as { code: number }).code).toBe(200);

    const printed = [...debug.mock.calls, ...log.mock.calls].flat().map(String).join(' ');
    expect(printed).not.toContain('Demo@2026');
    expect(JSON.stringify(hostRecorder.sent())).not.toContain('Demo@2026');
  });

  // Each key fails at a different step of rsaEncrypt: the first at the check for an empty setting,
  // the second for lacking the BEGIN PUBLIC KEY marker, and the third, which has the marker, at
  // the key import.
  it.each([
    ['no key', '', 'is empty'],
    ['a text that is no key', 'REPLACE-WITH-THE-PLATFORM-PUBLIC-KEY', 'not a PEM public key'],
    ['a broken key', '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----', 'not a usable RSA key'],
  ])('with %s answers an empty "ras" and logs why, never the password', async (_, key, why) => {
    setAppConfig({ rsaPublicKey: key });
    // The host warns only when import.meta.env.DEV is set, so the check of the logged reason
    // relies on a development-mode run.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const answer = await nextMessage((h) => CommonChannel.loginRAS('secret-pw', h));
    expect(answer).toEqual({ ras: '' });
    const logged = warn.mock.calls.flat().map(String).join(' ');
    expect(logged).toContain(why);
    expect(logged).not.toContain('secret-pw');
  });
});

describe('files on "chatMessageChannel"', () => {
  it('puts a picked file into the registry and reports its path as "getFilePath"', async () => {
    const got = nextMessage((h) => MessageMsgChannel.resultMessage(h));
    await MessageMsgChannel.openFile();
    const input = document.querySelector<HTMLInputElement>('[data-testid="host-file-input"]');
    expect(input).not.toBeNull();
    const file = new File(['hello'], '病例.pdf', { type: 'application/pdf' });
    // An own property shadows the input's files accessor, which accepts only a FileList, so a
    // plain array will do.
    Object.defineProperty(input, 'files', { value: [file] });
    fireEvent.change(input!);
    const message = await got;
    expect(Object.keys(message)).toEqual(['method', 'filePath']);
    expect(message.method).toBe('getFilePath');
    const picked = MessageMsgChannel.pickedFile(message)!;
    expect(picked.fileName).toBe('病例.pdf');
    // toBe compares identity: the registry must hand back the very File that was picked.
    expect(readLocalFile(picked.filePath)).toBe(file);
  });

  it('keeps saved bytes under a base-name path the upload can read', async () => {
    // The save also clicks a temporary download link; the mock keeps that click from acting and
    // records the link it was called on.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const reply = await new Promise<HostMessage>((r) =>
      MessageMsgChannel.saveFile(new Uint8Array([7, 8, 9]), '../../etc/scan.stl', r),
    );
    expect(reply.status).toBe('1');
    // The directory parts of the given name are dropped and a numeric segment is put before the
    // base name, so "../../etc/scan.stl" ends in "/scan.stl" under "/local".
    expect(reply.path).toMatch(/^\/local\/\d+\/scan\.stl$/);
    const blob = readLocalFile(reply.path as string)!;
    const buffer = await new Promise<ArrayBuffer>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.readAsArrayBuffer(blob);
    });
    expect([...new Uint8Array(buffer)]).toEqual([7, 8, 9]);
    // …and hands them to the browser's downloads under the base name
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe('scan.stl');
    // The teardown above does not restore spies, so the real click is put back here.
    click.mockRestore();
  });

  it.each([
    ['https://cdn.example.com/a.pdf', '1'],
    ['/files/a.pdf', '1'],
    ['javascript:alert(1)', '0'],
    ['', '0'],
  ])('answers a download of %j with status %s', async (url, status) => {
    const reply = await new Promise<HostMessage>((r) => MessageMsgChannel.downloadPdf(url, r));
    expect(reply).toEqual({ status });
  });

  it('answers a picture it cannot fetch as not saved', async () => {
    const reply = await new Promise<HostMessage>((r) =>
      MessageMsgChannel.saveImage('http://sim.test/files/none.png', r),
    );
    expect(reply.status).toBe('0');
  });
});

describe('the navigation map', () => {
  it('shows the destination and reports progress until "stopNavi"', async () => {
    // Fake timers must be in place before sendCoord, which starts the host's interval.
    vi.useFakeTimers();
    const progress: HostMessage[] = [];
    // The handler comes first because the drive sends its first report at once, not after the
    // first interval.
    CommonChannel.getMapInfo((m) => progress.push(m));
    CommonChannel.sendCoord(30.5, 114.3);
    await vi.advanceTimersByTimeAsync(4100);
    expect(navigationState.destination()).toEqual({ latitude: 30.5, longitude: 114.3 });
    // Reports fall at 0, 2000 and 4000 ms, so 4100 ms gives three.
    expect(progress.length).toBe(3);
    expect(Object.keys(progress[0])).toEqual(['remainDis', 'remainTime']);
    // The drive starts at 3.6 km with 3 minutes per km: 10.8 rounds to 11.
    expect(progress[0]).toEqual({ remainDis: '3.6公里', remainTime: '11分钟' });
    CommonChannel.stopNavi();
    // At 0.3 km per tick the drive needs 12 ticks, or 24 seconds, to arrive. Only about 14 have
    // passed by the end of this wait, so the silence comes from "stopNavi" and not from arrival.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(progress.length).toBe(3);
    expect(navigationState.destination()).toBeUndefined();
  });
});

describe('scanner, brand and WeChat', () => {
  it('answers the text entered in the scanner sheet as "data"', async () => {
    const got = nextMessage((h) => ScanMsgChannel.openScan(h));
    const input = await screen.findByPlaceholderText('输入二维码内容');
    fireEvent.change(input, { target: { value: 'WX20250315001' } });
    // The async act also flushes the promise through which the closed dialog delivers its text.
    await act(async () => {
      fireEvent.click(screen.getByText('确定'));
    });
    expect(await got).toEqual({ data: 'WX20250315001' });
    await waitFor(() => expect(screen.queryByTestId('host-scanner')).toBeNull());
  });

  it('answers nothing when the scanner is cancelled', async () => {
    const callback = vi.fn();
    ScanMsgChannel.openScan(callback);
    await screen.findByTestId('host-scanner');
    await act(async () => {
      fireEvent.click(screen.getByText('取消'));
    });
    // Waiting for the sheet to vanish first keeps the next check from passing merely because the
    // dialog was still open.
    await waitFor(() => expect(screen.queryByTestId('host-scanner')).toBeNull());
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    [{ brand: 'xiaomi' }, 'xiaomi'],
    [{}, ''],
  ])('answers the brand from the host settings %j', async (overrides, brand) => {
    writeHostOverrides(overrides);
    expect(await AndroidBrandChannel.getAndroidBrand()).toBe(brand);
  });

  it('answers a WeChat sign-in with an id the simulator issued, bound to the chosen account', async () => {
    // Written before the sign-in because the host reads the phone at the call and sends it along
    // with its request.
    writeHostOverrides({ wechatPhone: '13800000004' });
    const answer = await nextMessage((h) => WechatWithSinaChannel.weChatLogin(h));
    const { wechatAccounts } = await import('../../../platform-sim/src/im/wechatAccounts');
    const accounts = wechatAccounts(s.sim.state);
    expect(accounts.isIssued(answer.userID)).toBe(true);
    expect(accounts.userOf(answer.userID)).toBe('u-4001');
    // The counter-check shows that isIssued does not simply accept any id.
    expect(accounts.isIssued('wx-made-up')).toBe(false);
  });
});

describe('test hook replies', () => {
  it('answers a planned reply in place of the browser host', async () => {
    hostChannel('chatMessageChannel')?.web.planReply('saveImage', { status: '1' });
    const reply = await new Promise<HostMessage>((r) => MessageMsgChannel.saveImage('http://sim.test/x.png', r));
    expect(reply).toEqual({ status: '1' });
    // The plan sits on the channel's plugin, not in this test, so it is set back to undefined at
    // the end.
    hostChannel('chatMessageChannel')?.web.planReply('saveImage', undefined);
  });
});
