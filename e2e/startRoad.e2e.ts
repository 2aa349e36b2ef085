/*
 * Follows the app's start from the page as built, through the script's take-over, to the login
 * page, adverts or tab frame. The tests control timing by holding things back: the simulator keeps
 * advert answers until they are released, and page routes keep scripts waiting on a promise.
 * Between hold and release a test acts on the page, then checks that touches, typed text and focus
 * survived. Holds must be set before navigation, or the request slips through. Fixed waits stand
 * before checks that something did not happen, as there is no event to wait for.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Holds the app's entry script back until the answered function is called: the page stays as the build drew it. */
async function holdEntry(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so release is assigned before this function returns it;
  // the "!" only tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    // Each matching request waits on the same promise. Once it is resolved, later requests pass
    // straight through.
    await held;
    await route.continue();
  });
  return release;
}

const ADVERTS = 'technician/api/home/getListBy';
/** One advert, its picture one of the app's own. */
const ADVERT = { id: 'a1', advertisingName: '招募', fileUrl: '/img/mine_top.png', path: 'https://example.com/' };

test.describe('a start without a session while the advert request is out', () => {
  test('the login page shows at once and answers a tap before the adverts answer', async ({ page, sim }) => {
    // With hold set, the answer stays out until releaseAll is called, so everything before that
    // call happens while the app is still waiting.
    sim.next({ path: ADVERTS, hold: true, code: 200, data: [] });
    await page.goto(sim.url);
    const login = page.getByTestId('login-page');
    await expect(login).toBeVisible();
    // Consent is not ticked, so the tap can only bring up the toast. That is enough to show the
    // page already handles taps.
    await page.getByRole('button', { name: '登录', exact: true }).first().click();
    await expect(page.locator('.adm-toast-main')).toHaveText('请阅读并勾选服务协议，同意后才可登录');
    // Marks the live element itself. If the page were built anew when the answer arrives, the new
    // element would lack the mark.
    await login.evaluate((el) => el.setAttribute('data-before-answer', ''));
    sim.running.sim.plan.releaseAll();
    // the empty answer leaves the same page as it is: nothing drawn anew
    await page.waitForTimeout(300);
    await expect(login).toHaveAttribute('data-before-answer', '');
    await expect(page.getByText(/^跳过广告/)).toHaveCount(0);
  });

  test('adverts arriving after the login page was touched are not shown, and what was typed stays', async ({
    page,
    sim,
  }) => {
    sim.next({ path: ADVERTS, hold: true, code: 200, data: [ADVERT] });
    await page.goto(sim.url);
    // Switching forms and typing are the touches that matter here; both must come before the
    // release, or the advert would rightly be shown.
    await page.getByText('密码登录').click();
    const phone = page.getByTestId('password-form').getByPlaceholder('请输入手机号码');
    await phone.fill('13800000004');
    sim.running.sim.plan.releaseAll();
    // Gives the advert time to appear if it were going to, since the check below passes as soon as
    // nothing matches.
    await page.waitForTimeout(500);
    await expect(page.getByText(/^跳过广告/)).toHaveCount(0);
    await expect(phone).toHaveValue('13800000004');
    await expect(phone).toBeVisible();
  });

  test('adverts arriving before it was touched replace it, and the login page follows them', async ({ page, sim }) => {
    // The same held advert as in the test before, but nothing on the page is touched before the
    // release.
    sim.next({ path: ADVERTS, hold: true, code: 200, data: [ADVERT] });
    await page.goto(sim.url);
    await expect(page.getByTestId('login-page')).toBeVisible();
    // the advert request may reach the server a moment after the page shows: it is answered once it is there
    await expect.poll(() => sim.running.sim.plan.releaseAll()).toBeGreaterThan(0);
    const skip = page.getByText(/^跳过广告 \d$/);
    await expect(skip).toBeVisible();
    // A count of 0 means the login page has left the document and is not merely covered by the
    // advert.
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await skip.click();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('a start with a session never shows the login page', async ({ page, sim }) => {
    const { token } = sim.session('13800000004');
    sim.next({ path: ADVERTS, hold: true, code: 200, data: [] });
    await page.addInitScript((t) => {
      // An init script runs on every load of the tab. The flag limits seeding to the first, so a
      // later load does not overwrite what the app has stored since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // Stored as JSON, so the token abc is written with its quotes, as "abc".
      localStorage.setItem('CapacitorStorage.sp.token', JSON.stringify(t));
    }, token);
    await page.goto(sim.url);
    await page.waitForTimeout(300);
    // Checked while the advert answer is still held, then again once the tabs show, so neither
    // stage of the start may show the login page.
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    sim.running.sim.plan.releaseAll();
    await expect(page.getByTestId('tabbar-page')).toBeVisible();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
  });
});

test.describe('the login page drawn into the page before any script has run', () => {
  test('is on screen at once, and what was typed and tapped on it is kept once the app takes it over', async ({
    page,
    sim,
  }) => {
    // the app's entry is held back, so every step below is made on the page as the build drew it
    const release = await holdEntry(page);
    sim.next({ path: ADVERTS, hold: true, code: 200, data: [ADVERT] });
    // Returns as soon as the navigation is committed. The default waits for the load event, which
    // a held script can delay.
    await page.goto(sim.url, { waitUntil: 'commit' });
    const drawn = page.locator('#prestart');
    await expect(drawn.getByText('欢迎登录')).toBeVisible();
    await expect(drawn.getByText('同意', { exact: true })).toBeVisible();
    await drawn.getByText('同意', { exact: true }).tap();
    // Tapped before the phone number is typed and with no app script running, so it can only take
    // effect when it is replayed after the take-over.
    await drawn.getByRole('button', { name: '登录', exact: true }).tap();
    // The drawn page holds both forms and each has this field; the first belongs to the SMS form.
    const phone = drawn.getByPlaceholder('请输入手机号码').first();
    await phone.tap();
    await page.keyboard.type('13800000004');
    release();
    await expect(drawn).toHaveCount(0);
    // the fields as typed, then the taps in their order: the consent ticked, then 登录 asks for the code
    await expect(page.locator('.adm-toast-main')).toHaveText('验证码不能为空哟');
    const login = page.getByTestId('login-page');
    await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    const livePhone = login.getByTestId('sms-form').getByPlaceholder('请输入手机号码');
    await expect(livePhone).toHaveValue('13800000004');
    // The phone field was the last one tapped, so the focus has to move with it to the live field.
    await expect(livePhone).toBeFocused();
    // touched before the adverts answered: they are not shown
    sim.running.sim.plan.releaseAll();
    await page.waitForTimeout(400);
    await expect(page.getByText(/^跳过广告/)).toHaveCount(0);
    await expect(livePhone).toHaveValue('13800000004');
  });

  test('a sign-in tapped on the drawn page signs in once the app has taken over, the API code fetched on its way', async ({
    page,
    sim,
  }) => {
    const release = await holdEntry(page);
    // the API client's code comes only after the take-over: the replayed tap waits for it
    let apiAsked = false;
    // A second hold, separate from the entry's: release lets the app take over, releaseApi lets it
    // talk to the server.
    let releaseApi!: () => void;
    const apiHeld = new Promise<void>((r) => {
      releaseApi = r;
    });
    await page.route(/\/assets\/ApiService-[^/]*\.js$/, async (route) => {
      apiAsked = true;
      await apiHeld;
      await route.continue();
    });
    // Answered without a hold, so adverts play no part in this test.
    sim.next({ path: ADVERTS, code: 200, data: [] });
    await page.goto(sim.url, { waitUntil: 'commit' });
    const drawn = page.locator('#prestart');
    const form = drawn.locator('.account-form').first();
    await form.getByPlaceholder('请输入手机号码').tap();
    await page.keyboard.type('13800000004');
    await form.getByPlaceholder('请输入验证码').tap();
    await page.keyboard.type('123456');
    await drawn.getByText('同意', { exact: true }).tap();
    await drawn.getByRole('button', { name: '登录', exact: true }).tap();
    release();
    await expect(drawn).toHaveCount(0);
    // Proves the replayed tap has reached the point of needing the API code. Only then does the
    // missing tab frame below show that the sign-in is waiting.
    await expect.poll(() => apiAsked).toBe(true);
    await expect(page.getByTestId('tabbar-page')).toHaveCount(0);
    releaseApi();
    await expect(page.getByTestId('tabbar-page')).toBeVisible();
  });

  test("a password typed into the drawn page's password form is carried across with the form", async ({
    page,
    sim,
  }) => {
    const release = await holdEntry(page);
    sim.next({ path: ADVERTS, code: 200, data: [] });
    await page.goto(sim.url, { waitUntil: 'commit' });
    const drawn = page.locator('#prestart');
    // a keyboard user reaches the form out of view: the drawn page has no script to keep it out of the focus order
    const field = drawn.locator('.account-form').nth(1).getByPlaceholder('请输入密码');
    await field.focus();
    await page.keyboard.type('Abc12345');
    release();
    await expect(drawn).toHaveCount(0);
    await expect(page.getByTestId('password-form').getByPlaceholder('请输入密码')).toHaveValue('Abc12345');
  });

  test("the app's script is asked for only once the drawn page is on screen", async ({ page, sim }) => {
    sim.next({ path: ADVERTS, code: 200, data: [] });
    await page.goto(sim.url);
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Both times are milliseconds on the page's own clock. The entry is not held here, as its
    // natural request time is what is measured.
    const [painted, asked] = await page.evaluate(() => [
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      performance.getEntriesByType('resource').find((r) => /\/assets\/index-[^/]*\.js$/.test(r.name))?.startTime,
    ]);
    expect(painted).toBeGreaterThan(0);
    // Painted at 120 and asked for at 135 passes; the reverse fails. A missing paint time becomes
    // infinity, which no request time reaches.
    expect(asked).toBeGreaterThanOrEqual(painted ?? Number.POSITIVE_INFINITY);
  });

  test('the app draws the same page as the build did', async ({ page, sim }) => {
    const release = await holdEntry(page);
    sim.next({ path: ADVERTS, code: 200, data: [] });
    await page.goto(sim.url, { waitUntil: 'commit' });
    const shape = (sel: string) =>
      page.locator(sel).evaluate((el) => {
        // Writes out tag, class, role, inline style and text, so <div class="a">Hi</div> becomes
        // "<DIV a  >Hi". Other attributes, such as test ids, are left out and may differ between
        // the two pages. Nodes that are neither text nor elements add nothing.
        const walk = (n: Element): string =>
          `<${n.tagName} ${n.className} ${n.getAttribute('role') ?? ''} ${(n as HTMLElement).style.cssText}>${[
            ...n.childNodes,
          ]
            .map((c) => (c.nodeType === 3 ? c.textContent : c.nodeType === 1 ? walk(c as Element) : ''))
            .join('')}`;
        const r = el.getBoundingClientRect();
        return { tree: walk(el), box: [r.x, r.y, r.width, r.height] };
      });
    // Read before the release, because the drawn page is removed when the app takes over.
    const drawn = await shape('#prestart .account-page');
    release();
    await expect(page.locator('#prestart')).toHaveCount(0);
    // the password form, out of view, comes once the live page's first frame is on screen
    await expect(page.getByTestId('password-form')).toHaveCount(1);
    // The comparison cuts this tree from the quick sign-in block to its end, so anything placed
    // after that block would go unchecked.
    const live = await shape('#root [data-testid="login-page"]');
    // the quick sign-in comes from a request answered after the start
    expect(live.tree.replace(/<DIV fast-login[\s\S]*$/, '')).toBe(drawn.tree);
    // Position and size must match exactly, so the take-over does not shift the page by even a
    // fraction of a pixel.
    expect(live.box).toEqual(drawn.box);
  });
});

test.describe('a start whose app script cannot be fetched', () => {
  const ENTRY = /\/assets\/index-[^/]*\.js$/;

  test('says so over the drawn page, and 重新加载 loads the app', async ({ page, sim }) => {
    // Only the entry script fails; the page itself still loads, which is why the drawn page is
    // there to carry the notice.
    await page.route(ENTRY, (route) => route.abort('internetdisconnected'));
    sim.next({ path: ADVERTS, code: 200, data: [] });
    await page.goto(sim.url);
    const notice = page.getByRole('alert').filter({ hasText: '网络异常，请稍后重试' });
    await expect(notice).toBeVisible();
    // Lifted before the button is pressed, or the new attempt would fail like the first.
    await page.unroute(ENTRY);
    const again = notice.getByRole('button', { name: '重新加载' });
    // by keyboard, as any control of the app
    await again.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.locator('#prestart')).toHaveCount(0);
    await expect(page.getByRole('alert').filter({ hasText: '网络异常' })).toHaveCount(0);
    // A form switch needs the app's script, so this shows that the live page is working and not
    // just drawn.
    await page.getByText('密码登录').tap();
    await expect(page.getByTestId('password-form')).toBeVisible();
  });

  test('loads the app by itself when the browser is back online', async ({ page, context, sim }) => {
    await page.route(ENTRY, (route) => route.abort('internetdisconnected'));
    sim.next({ path: ADVERTS, code: 200, data: [] });
    await page.goto(sim.url);
    await expect(page.getByRole('alert').filter({ hasText: '网络异常，请稍后重试' })).toBeVisible();
    // Lifted before the connection changes, since coming back online is what sets off the new
    // attempt.
    await page.unroute(ENTRY);
    // Until now only the route had failed and the browser counted as online. Going offline and
    // back makes it fire its online event.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.locator('#prestart')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
  });
});
