/**
 * What a user downloads on the start road, as the network counts it (bytes on
 * the wire: headers and compressed bodies): a first start up to an
 * interactive login page, the sign-in from the tap on "登录" to the tab
 * frame, and a second start of the same browser up to its login page.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { RunningSim } from '../platform-sim/src/startServer';
import { phoneContext } from './benchBrowser';

export interface Fetched {
  path: string;
  bytes: number;
  status: number;
}

/** Every answer the page's network finished, with its bytes on the wire. */
async function watchNetwork(cdp: CDPSession): Promise<Fetched[]> {
  const answers = new Map<string, { path: string; status: number }>();
  const done: Fetched[] = [];
  await cdp.send('Network.enable');
  cdp.on('Network.responseReceived', (e) => {
    answers.set(e.requestId, { path: new URL(e.response.url).pathname, status: e.response.status });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const a = answers.get(e.requestId);
    if (a) done.push({ ...a, bytes: e.encodedDataLength });
  });
  return done;
}

const sum = (xs: Fetched[]) => xs.reduce((n, f) => n + f.bytes, 0);

/** Waits for the login page to take a tap: its title and an enabled "登录" button. */
async function loginPageUp(page: Page) {
  await page.getByTestId('login-page').waitFor();
  await page.getByRole('button', { name: '登录', exact: true }).first().waitFor();
  // what the page asks for as it settles (its second drawing, the quick sign-in setting)
  await page.waitForLoadState('networkidle');
}

export interface StartBytes {
  firstStart: Fetched[];
  signIn: Fetched[];
  secondStart: Fetched[];
}

export async function startBytes(browser: Browser, running: RunningSim, phone: string, password: string) {
  running.sim.reset();
  running.sim.plan.plan({ path: 'technician/api/home/getListBy', code: 200, data: [], times: 3 });
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const seen = await watchNetwork(cdp);
    await page.goto(running.url);
    await loginPageUp(page);
    const firstStart = seen.splice(0);
    await page.getByText('密码登录').click();
    const form = page.getByTestId('password-form');
    await form.getByPlaceholder('请输入手机号码').fill(phone);
    await form.getByPlaceholder('请输入密码').fill(password);
    await page.getByTestId('consent-row').click({ position: { x: 5, y: 5 } });
    seen.splice(0);
    await page.getByTestId('common-bottom-button').click();
    await page.getByTestId('tabbar-page').waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const signIn = seen.splice(0);
    // a second start: signed out again, the browser's cache as the first start and the sign-in left it
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.sp.token', '""'));
    await page.goto('about:blank');
    seen.splice(0);
    await page.goto(running.url);
    await loginPageUp(page);
    const secondStart = seen.splice(0);
    return { firstStart, signIn, secondStart };
  } finally {
    await context.close();
  }
}

/** The lines of the table: per road its bytes and answers, and its largest answers. */
export function startBytesLines(b: StartBytes, goals: Record<keyof StartBytes, number>): string[] {
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const names: Record<keyof StartBytes, string> = {
    firstStart: 'first start to an interactive login page',
    signIn: 'tap on 登录 to the tab frame',
    secondStart: 'second start to the login page',
  };
  return (Object.keys(names) as (keyof StartBytes)[]).flatMap((k) => {
    const total = sum(b[k]);
    const goal = goals[k];
    const top = [...b[k]]
      .sort((x, y) => y.bytes - x.bytes)
      .slice(0, 8)
      .map((f) => `${f.path.replace('/assets/', '')} ${kb(f.bytes)}${f.status === 304 ? ' (304)' : ''}`);
    return [
      `  ${names[k]}: ${kb(total)} in ${b[k].length} answers (goal ≤ ${goal} KB: ${total / 1024 <= goal ? 'met' : 'MISSED'})`,
      `    ${top.join(', ')}`,
    ];
  });
}
