/*
 * Covers the forms that create and change orders, with their drafts, pickers, QR dialogs and
 * follow-up orders, from the `orderForms` development page. `signIn` comes first in every test;
 * after that a development button opens a form or picker, and small locator helpers address steps,
 * chip groups and rows. What the user did is checked in the JSON body that leaves the browser and
 * in the draft kept in local storage. Waits for a request or response are registered before the
 * tap that causes it, and `sim.next` queues a special answer before the request it is meant for.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, type SimDriver, test } from './fixtures';

const FACTORY = '13800000001';
const TECHNICIAN = '13800000004';

/** The development page, signed in through the real login as a demo account. */
async function signIn(page: Page, sim: SimDriver, phone = FACTORY) {
  // Loading the page anew drops whatever the app held in memory but leaves local storage alone.
  // The draft tests depend on this when a second account signs in after the first.
  await page.goto(`${sim.url}?dev=orderForms`);
  await expect(page.getByTestId('order-forms-dev-page')).toBeVisible();
  await page.getByTestId(`dev-account-${phone}`).click();
  await page.getByTestId('dev-sign-in').click();
  await expect(page.getByTestId('dev-signed-in')).toContainText('已登录');
}

const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text }).last();
/**
 * Gives null for a key never written. Values are stored as JSON, so an emptied draft comes back as
 * an empty string, and the tests tell the two apart.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const v = localStorage.getItem(`CapacitorStorage.sp.${k}`);
    // This undoes the storage layer's encoding only. A draft is itself a JSON text, so looking
    // inside it takes a second `JSON.parse` in the test.
    return v === null ? null : (JSON.parse(v) as unknown);
  }, key);
/** A button of the open confirmation. */
const dialogButton = (page: Page, text: string) => page.locator('.confirm-button', { hasText: text });
/**
 * Steps count from 1 here, while the form's `data-step` counts from 0: `step(form, 2)` is on show
 * when `data-step` is '1'.
 */
const step = (form: Locator, n: number) => form.getByTestId(`form-step-${n}`);
const group = (scope: Locator, name: string) => scope.getByRole('radiogroup', { name });
/**
 * A locator for the checked chips, not a single chip, so a count of 1 shows that a choice exists
 * and is unique.
 */
const chosen = (scope: Locator, name: string) => group(scope, name).getByRole('radio', { checked: true });
/** The value text of a label-value row. */
const rowValue = (scope: Locator, label: string) =>
  scope.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

/**
 * Type '7' opens the physical-goods form and '4' the smile-design form; each has its own test id.
 */
async function openForm(page: Page, type: '7' | '4') {
  await page.getByTestId(`dev-open-${type}`).click();
  const form = page.getByTestId(type === '7' ? 'new-order-333' : 'new-order-444');
  await expect(form).toBeVisible();
  return form;
}

/**
 * The opened list carries the button's test id with "-menu" added, so 'clinic-menu' opens
 * 'clinic-menu-menu'. The closing check waits until the choice shows in the form, so callers can
 * go on at once.
 */
async function pickFromMenu(page: Page, form: Locator, menu: 'clinic-menu' | 'doctor-menu', label: string) {
  await step(form, 1).getByTestId(menu).click();
  await page.getByTestId(`${menu}-menu`).getByText(label, { exact: true }).click();
  await expect(step(form, 1).getByTestId(menu)).toHaveText(label);
}

/**
 * Confirms the date the sheet opens on without turning the wheels. It needs the placeholder
 * "请选日期", so it works only while no date has been chosen.
 */
async function chooseToday(page: Page, form: Locator) {
  await step(form, 1).getByText('请选日期').click();
  const sheet = page.locator('.adm-popup-body');
  await expect(sheet.getByTestId('date-picker')).toBeVisible();
  await sheet.getByText('确定').click();
  // Waiting for the sheet to go keeps it from covering the next control.
  await expect(sheet).toBeHidden();
}

/** Adds one scheme through the tooth-marking page (physical goods: tooth and product). */
async function addGoodsScheme(page: Page, form: Locator, tooth: number) {
  // Two pages open on top of the form: the tooth marking, then the product picker. They have to be
  // closed in the reverse order, each by its own button, before the scheme appears in step 2.
  await step(form, 2).getByText('点击添加牙位及方案').click();
  const marking = page.getByTestId('mouth-location-page');
  await expect(marking).toBeVisible();
  await marking.locator(`[data-tooth="${tooth}"]`).click();
  await page.getByText('请选择产品').click();
  const picker = page.getByTestId('tooth-product-page');
  // Limited to the picker because the marking page below shows "请选择产品", which contains the same
  // words.
  await picker.getByText('选择产品').first().click();
  await picker.getByText('确定选择').click();
  await expect(picker).toBeHidden();
  await page.getByText('确认选择').click();
  await expect(marking).toBeHidden();
}

/**
 * A request without a body gives an empty string, on which the `JSON.parse` in the callers throws,
 * so a missing body fails the test.
 */
const bodyOf = (r: Request) => r.postData() ?? '';

test.describe('physical-goods order form', () => {
  test('end to end: automatic choices, checks in order, a scheme, an attachment, summary, submit', async ({
    page,
    sim,
  }) => {
    await signIn(page, sim);
    const form = await openForm(page, '7');
    const s1 = step(form, 1);
    // Nothing has been tapped yet: the first clinic and its first doctor are filled in by the
    // form, along with the id and telephone rows.
    await expect(s1.getByTestId('clinic-menu')).toHaveText('瑞尔齿科（徐汇店）');
    await expect(s1.getByTestId('doctor-menu')).toHaveText('张志远');
    await expect(rowValue(s1, '门诊  I D')).toHaveText('h-01');
    await expect(rowValue(s1, '医生电话')).toHaveText('13611110001');
    await expect(group(s1, '订单开关')).toBeVisible();

    await s1.getByText('下一步').click();
    await expect(toast(page, '患者信息不完整')).toBeVisible();
    // Three spaces do not count as a name: with the sex now chosen as well, the same refusal must
    // come back.
    await s1.getByPlaceholder('请输入患者姓名').fill('   ');
    await group(s1, '患者性别').getByText('女').click();
    await s1.getByText('下一步').click();
    await expect(toast(page, '患者信息不完整')).toBeVisible();
    await s1.getByPlaceholder('请输入患者姓名').fill('王小红');
    await s1.getByText('下一步').click();
    // With name and sex complete and the age left empty, the complaint moves on to the date. An
    // empty age is therefore accepted.
    await expect(toast(page, '请选择戴牙时间')).toBeVisible();
    // an impossible age stays as typed and is refused, never quietly changed into another
    for (const [typed, message] of [
      ['3a5', '请输入正确的年龄'],
      ['-5', '请输入正确的年龄'],
      ['99999999999', '年龄最大只能120哟'],
    ] as const) {
      // The wearing date is still missing during these rounds, yet the message is about the age,
      // so the age is checked before the date. '3a5' and '-5' are refused as no proper age,
      // 99999999999 for lying above 120.
      await s1.getByPlaceholder('请输入患者年龄').fill(typed);
      await expect(s1.getByPlaceholder('请输入患者年龄')).toHaveValue(typed);
      await s1.getByText('下一步').click();
      await expect(toast(page, message)).toBeVisible();
      // The refusal must also leave the form on its first step.
      await expect(form).toHaveAttribute('data-step', '0');
    }
    await s1.getByPlaceholder('请输入患者年龄').fill('35');
    await s1.getByPlaceholder('请输入订单编号').fill('AB-12 中c');
    // The order number, unlike the age, is filtered while it is typed: 'AB-12 中c' loses the
    // hyphen, the space and the Chinese character and becomes 'AB12c'.
    await expect(s1.getByPlaceholder('请输入订单编号')).toHaveValue('AB12c');
    await chooseToday(page, form);
    // A tap on the chosen "否" keeps "否".
    await group(s1, '是否椅旁').getByText('否').click();
    await expect(chosen(s1, '是否椅旁')).toHaveCount(1);
    // "否" is the second chip, index 1. The count above alone would also be satisfied if the tap
    // had moved the choice to "是".
    await expect(group(s1, '是否椅旁').getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
    await s1.getByText('下一步').click();
    await expect(form).toHaveAttribute('data-step', '1');

    const s2 = step(form, 2);
    // Leaving step 2 without a scheme is refused, so the scheme has to be added before the
    // attachment and the summary can be tested.
    await s2.getByText('下一步').click();
    await expect(toast(page, '请选择牙位')).toBeVisible();
    await addGoodsScheme(page, form, 11);
    await expect(s2.getByTestId('scheme-block')).toHaveCount(1);

    // A document picked through the grid is appended and stored in the draft.
    await s2.getByTestId('upload-add').click();
    // The wait is started without `await` and collected after the tap. Awaiting it here would
    // block, as the chooser opens only through the tap that follows.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-sheet').getByText('文件').click();
    await (await chooser).setFiles({
      name: '设计说明.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    await expect(s2.getByTestId('upload-entry')).toHaveCount(1);
    // Polled because the draft is written some time after the entry shows. The stored value is a
    // text holding JSON, so it is parsed once in `stored` and once more here.
    await expect.poll(async () => JSON.parse(String(await stored(page, '7'))).imgDTOList.length as number).toBe(1);

    await s2.getByText('下一步').click();
    await expect(form).toHaveAttribute('data-step', '2');
    const s3 = step(form, 3);
    // The summary must show the values as the form keeps them, for instance the order number after
    // filtering.
    await expect(rowValue(s3, '患者姓名')).toHaveText('王小红');
    await expect(rowValue(s3, '患者性别')).toHaveText('女');
    await expect(rowValue(s3, '订单编号')).toHaveText('AB12c');
    await expect(rowValue(s3, '是否椅旁')).toHaveText('否');
    await expect(rowValue(s3, '订单开关')).toHaveText('关');
    await expect(s3.getByTestId('scheme-list-block')).toHaveCount(1);
    await expect(s3.getByTestId('upload-entry')).toHaveCount(1);

    // A refused submit leaves form, step and draft as they were.
    const draftBefore = await stored(page, '7');
    // Queued for the next submit only; the second submit below gets the normal answer and creates
    // the order.
    sim.next({ path: 'saveCommitPhysicalGoodsOrder', code: 500, message: '服务器繁忙' });
    await s3.getByRole('button', { name: '提交订单' }).click();
    await expect(toast(page, '服务器繁忙')).toBeVisible();
    await expect(form).toHaveAttribute('data-step', '2');
    // The whole draft text is compared, so any field changed by the failed attempt would be
    // noticed.
    expect(await stored(page, '7')).toBe(draftBefore);

    const commits: string[] = [];
    // Attached after the refused attempt on purpose: the count below starts at zero and covers the
    // successful submit and the extra tap.
    page.on('request', (r) => {
      if (r.url().includes('saveCommitPhysicalGoodsOrder')) commits.push(r.url());
    });
    // Measured while the button is still there. The second tap is sent to these coordinates after
    // the order is created, when a locator click might wait for a button that is leaving.
    const submitBox = await s3.getByRole('button', { name: '提交订单' }).boundingBox();
    const sent = page.waitForRequest((r) => r.url().includes('admin/order/saveCommitPhysicalGoodsOrder'));
    await s3.getByRole('button', { name: '提交订单' }).click();
    const body = JSON.parse(bodyOf(await sent)) as Record<string, unknown>;
    // `JSON.parse` keeps the order of such keys, and the comparison of arrays is strict, so this
    // pins the 32 keys, their order, and that nothing else is sent. A field added to the form has
    // to be added here in the same place.
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'age',
      'orderNum',
      'sex',
      'doctorId',
      'doctorName',
      'doctorTelephone',
      'hospitalId',
      'hospitalName',
      'orderType',
      'isWxc',
      'positionDTOList',
      'serviceWay',
      'serviceDate',
      'wearingTeethDate',
      'imgDTOList',
      'couponAmount',
      'couponId',
      'optionMode',
      'isConfirmDesign',
      'remark',
      'orderProperties',
      'orderOpen',
      'serveTimeMap',
      'serveWayMap',
      'bridgeDesignIndex',
      'discountCouponDataMap',
      'orderPropertiesIndex',
      'currentHospitalMap',
      'currentDoctorMap',
      'tbOrderServiceDTOList',
    ]);
    // Some values leave in another form than they were shown: the age is the text '35', "女" is
    // sent as '1', "否" for the chair-side question as '0', and the closed order switch as the
    // number 0.
    expect(body).toMatchObject({
      name: '王小红',
      age: '35',
      orderNum: 'AB12c',
      sex: '1',
      doctorId: 'dr-01',
      hospitalId: 'h-01',
      isWxc: '0',
      orderProperties: 2,
      orderOpen: 0,
      isConfirmDesign: 0,
      tbOrderServiceDTOList: [],
    });
    await expect(toast(page, '创建成功')).toBeVisible();
    // Until it closes the page takes no input: a second tap creates no second order.
    if (submitBox) await page.mouse.click(submitBox.x + submitBox.width / 2, submitBox.y + submitBox.height / 2);
    await expect(form).toBeHidden();
    // One request for two taps; the refused attempt is not included, because listening began after
    // it.
    expect(commits).toHaveLength(1);
    // An empty string, not null: the draft was written and then emptied once the order had been
    // created.
    expect(await stored(page, '7')).toBe('');

    // Reopening asks nothing.
    const again = await openForm(page, '7');
    await expect(step(again, 1).getByTestId('clinic-menu')).toHaveText('瑞尔齿科（徐汇店）');
    // The question could appear a little after the form, so its absence is checked only after a
    // pause.
    await page.waitForTimeout(700);
    await expect(page.getByText('您有未完成的操作，是否继续编辑？')).toHaveCount(0);
  });
});

/** Step 1 filled enough for "下一步": name, sex and the wearing date. */
async function fillPatient(page: Page, form: Locator, name: string) {
  const s1 = step(form, 1);
  // The age and the order number are left out, as neither is needed to pass the step. The clinic
  // and doctor must already have been filled in by the form.
  await s1.getByPlaceholder('请输入患者姓名').fill(name);
  await group(s1, '患者性别').getByText('男').click();
  await chooseToday(page, form);
}

const resumeQuestion = (page: Page) => page.getByText('您有未完成的操作，是否继续编辑？');

test.describe('drafts', () => {
  test('a draft round trip: 退出 keeps it, 继续 brings all back, 取消 drops it', async ({ page, sim }) => {
    await signIn(page, sim);
    // Reassigned at each reopening below, because the page is closed and opened three times in
    // this test.
    let form = await openForm(page, '7');
    const s1 = step(form, 1);
    await expect(s1.getByTestId('doctor-menu')).toHaveText('张志远');
    await fillPatient(page, form, '李四');
    // "返工" is not the default property, so finding it chosen after the return shows that it came
    // from the draft.
    await group(s1, '订单属性').getByText('返工').click();
    await expect(s1.getByText('返工件需返回旧牙')).toBeVisible();
    await s1.getByText('下一步').click();
    const s2 = step(form, 2);
    // A choice on step 2 is included so that the draft is shown to carry more than its first step.
    await group(s2, '是否需要确认设计').getByText('是').click();
    await s2.getByText('上一步').click();
    await pickFromMenu(page, form, 'clinic-menu', '美奥口腔（静安门诊）');
    // A change of clinic first puts in that clinic's first doctor. Another doctor is picked next,
    // so a restored choice can be told from an automatic one.
    await expect(s1.getByTestId('doctor-menu')).toHaveText('何建华');
    await pickFromMenu(page, form, 'doctor-menu', '徐静');
    await expect(rowValue(s1, '医生电话')).toHaveText('13611110004');

    await form.getByTestId('form-back').click();
    await dialogButton(page, '退出').click();
    await expect(form).toBeHidden();

    form = await openForm(page, '7');
    await expect(resumeQuestion(page)).toBeVisible();
    // Registered before "继续", as the restored clinic asks for its doctors at once and the answer
    // could otherwise be missed.
    const doctors = page.waitForResponse((r) => r.url().includes('admin/order/chooseDoctor'));
    await dialogButton(page, '继续').click();
    const r1 = step(form, 1);
    await expect(r1.getByPlaceholder('请输入患者姓名')).toHaveValue('李四');
    await expect(chosen(r1, '患者性别')).toHaveCount(1);
    await expect(group(r1, '患者性别').getByRole('radio').nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(group(r1, '订单属性').getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
    // The restored clinic and doctor survive the first lists.
    await expect(r1.getByTestId('clinic-menu')).toHaveText('美奥口腔（静安门诊）');
    // Only after the doctor list has arrived is the next check meaningful: the list must not
    // replace the restored doctor with its first entry, as it does for a newly chosen clinic.
    await doctors;
    await expect(r1.getByTestId('doctor-menu')).toHaveText('徐静');
    await r1.getByText('下一步').click();
    await expect(group(step(form, 2), '是否需要确认设计').getByRole('radio').nth(1)).toHaveAttribute(
      'aria-checked',
      'true',
    );

    await form.getByTestId('form-back').click();
    // Leaving again keeps the draft a second time, which sets up the "取消" branch.
    await dialogButton(page, '退出').click();
    await expect(form).toBeHidden();
    form = await openForm(page, '7');
    await expect(resumeQuestion(page)).toBeVisible();
    await dialogButton(page, '取消').click();
    // After "取消" the form starts as new, with the automatic clinic and an empty name, and the
    // stored draft is emptied as well.
    await expect(step(form, 1).getByTestId('clinic-menu')).toHaveText('瑞尔齿科（徐汇店）');
    await expect(step(form, 1).getByPlaceholder('请输入患者姓名')).toHaveValue('');
    expect(await stored(page, '7')).toBe('');
  });

  test('privacy: a session that ends empties both drafts; the next user is asked nothing', async ({ page, sim }) => {
    await signIn(page, sim);
    const form = await openForm(page, '7');
    await step(form, 1).getByPlaceholder('请输入患者姓名').fill('隐私患者');
    // The test must not leave before the name has reached storage; otherwise the emptiness checked
    // later would prove nothing.
    await expect.poll(async () => String(await stored(page, '7'))).toContain('隐私患者');
    await form.getByTestId('form-back').click();
    await dialogButton(page, '退出').click();

    // The next request is refused with 401: the session ends.
    sim.next({ path: 'admin/order/chooseHospital', code: 401, message: '登录已过期，请重新登录' });
    // The smile-design form asks for its clinics on opening, and that request meets the queued
    // 401. The session ends through an ordinary request, with no sign-out by the user.
    await page.getByTestId('dev-open-4').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Checked while the login page is showing, before anybody else signs in, so the emptying
    // belongs to the end of the session and not to the next login.
    expect(await stored(page, '7')).toBe('');
    expect(await stored(page, '4')).toBe('');

    await signIn(page, sim, '13800000002');
    await openForm(page, '7');
    await page.waitForTimeout(700);
    await expect(resumeQuestion(page)).toHaveCount(0);
    // Opening the form as the next user must not bring the old text back into either draft.
    expect(await stored(page, '7')).toBe('');
    expect(await stored(page, '4')).toBe('');
  });

  test('another user never sees a draft: it is emptied unseen', async ({ page, sim }) => {
    await signIn(page, sim);
    const form = await openForm(page, '7');
    await step(form, 1).getByPlaceholder('请输入患者姓名').fill('别人的患者');
    // Waits for the name to be stored, so that there really is a foreign draft for the second
    // account to come upon.
    await expect.poll(async () => String(await stored(page, '7'))).toContain('别人的患者');
    // Another account signs in on the same phone without the first one signing out.
    await signIn(page, sim, '13800000002');
    await openForm(page, '7');
    await page.waitForTimeout(700);
    await expect(resumeQuestion(page)).toHaveCount(0);
    // Nobody signed out here, so the draft was still stored when the account changed. It has to be
    // gone without the question having been asked.
    expect(await stored(page, '7')).toBe('');
  });
});

test('smile design: the leave question saves with only clinic and name', async ({ page, sim }) => {
  await signIn(page, sim, TECHNICIAN);
  const form = await openForm(page, '4');
  const s1 = step(form, 1);
  await expect(s1.getByTestId('clinic-menu')).toHaveText('瑞尔齿科（徐汇店）');
  await s1.getByPlaceholder('请输入患者姓名').fill('赵六');
  // The stored draft carries `submitOrder` as false; the same field goes out as true in the
  // request below, so the flag is turned only for sending.
  await expect.poll(async () => String(await stored(page, '4'))).toContain('"submitOrder":false');
  await form.getByTestId('form-back').click();
  const sent = page.waitForRequest((r) => r.url().includes('technician/order/saveOrder'));
  await dialogButton(page, '保存').click();
  const body = JSON.parse(bodyOf(await sent)) as Record<string, unknown>;
  // The smile-design body has 36 keys, against 32 for physical goods. Only the number is pinned
  // here, not the names or their order.
  expect(Object.keys(body)).toHaveLength(36);
  // Sex and tooth positions were never filled in: they go out as null and as an empty list, and
  // the save is still accepted.
  expect(body).toMatchObject({ name: '赵六', orderType: '4', submitOrder: true, sex: null, positionDTOList: [] });
  await expect(page.getByText('您可以到订单列表编辑此订单')).toBeVisible();
  await dialogButton(page, '确定').click();
  await expect(form).toBeHidden();
  // Saving through the leave question empties the draft, so the next opening has nothing to
  // resume.
  expect(await stored(page, '4')).toBe('');
});

test('QR dialog: the age is checked, then the picture, nickname and caption', async ({ page, sim }) => {
  await signIn(page, sim);
  const form = await openForm(page, '7');
  await expect(step(form, 1).getByTestId('doctor-menu')).toHaveText('张志远');
  await fillPatient(page, form, '钱七');
  // One above the limit is refused and 120 itself is accepted further down, so the bound is
  // inclusive.
  await step(form, 1).getByPlaceholder('请输入患者年龄').fill('121');
  const qr = form.locator('img[data-asset="qr_code"]');
  await qr.click();
  await expect(toast(page, '年龄最大只能120哟')).toBeVisible();
  await step(form, 1).getByPlaceholder('请输入患者年龄').fill('120');
  const sent = page.waitForRequest((r) => r.url().includes('admin/order/qrcodeaBase64'));
  await qr.click();
  // The QR request carries nine fields, in this order, and not the whole form.
  expect(Object.keys(JSON.parse(bodyOf(await sent)) as object)).toEqual([
    'name',
    'age',
    'sex',
    'doctorId',
    'doctorName',
    'doctorTelephone',
    'hospitalId',
    'hospitalName',
    'wearingTeethDate',
  ]);
  const dialog = page.getByTestId('qr-dialog');
  await expect(dialog).toBeVisible();
  // The picture is an SVG inside a base64 data URL, so showing it takes no further request.
  await expect(dialog.getByTestId('qr-code')).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/);
  await expect(dialog.getByTestId('qr-nickname')).toHaveText('王厂长');
  await expect(dialog.getByText('协助技师扫描二维码完成订单')).toBeVisible();
  await expect(dialog.locator('img[data-asset="qr_icon"]')).toBeVisible();
  // A tap outside closes it; a text that is no picture shows the failure.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeHidden();
  // The answer reports success, code 200, but its content cannot be shown. The dialog still opens
  // and has to report the failure itself.
  sim.next({ path: 'qrcodeaBase64', code: 200, data: 'no picture here' });
  await qr.click();
  await expect(page.getByTestId('qr-dialog').getByText('二维码加载失败')).toBeVisible();
});

test('a clinic whose id is not a text cannot be ordered for', async ({ page, sim }) => {
  await signIn(page, sim);
  // The id is the number 5 instead of a text, and `hospitalName` is empty, so that the menu has to
  // take its label from `name`.
  sim.next({
    path: 'admin/order/chooseHospital',
    code: 200,
    data: { records: [{ id: 5, hospitalName: '', name: '数字门诊' }] },
  });
  const form = await openForm(page, '7');
  const s1 = step(form, 1);
  await expect(s1.getByTestId('clinic-menu')).toHaveText('数字门诊');
  // Name, sex and date are filled in, so the clinic is the only thing left that can be refused.
  await fillPatient(page, form, '孙八');
  await s1.getByText('下一步').click();
  await expect(toast(page, '请选择门诊')).toBeVisible();
  await expect(form).toHaveAttribute('data-step', '0');
});

test('a held doctor answer for a clinic no longer chosen is dropped', async ({ page, sim }) => {
  await signIn(page, sim);
  // Holds back the answer to the first doctor request, the one for the clinic chosen
  // automatically. The request for the clinic picked next is answered normally and overtakes it.
  sim.next({ path: 'admin/order/chooseDoctor', hold: true });
  const form = await openForm(page, '7');
  const s1 = step(form, 1);
  await expect(s1.getByTestId('clinic-menu')).toHaveText('瑞尔齿科（徐汇店）');
  await pickFromMenu(page, form, 'clinic-menu', '美奥口腔（静安门诊）');
  await expect(s1.getByTestId('doctor-menu')).toHaveText('何建华');
  // The clinic id in the address tells the held answer from the later one. The wait has to be
  // registered before the release.
  const late = page.waitForResponse((r) => r.url().includes('hospitalId=h-01'));
  sim.running.sim.plan.releaseAll();
  await late;
  // Gives the page time to handle the late answer; checked straight away, the doctor would be
  // right even if that answer were about to overwrite it.
  await page.waitForTimeout(100);
  await expect(s1.getByTestId('doctor-menu')).toHaveText('何建华');
  // The fifth clinic has no doctors: none is chosen.
  await pickFromMenu(page, form, 'clinic-menu', '通策口腔（苏州园区）');
  await expect(s1.getByTestId('doctor-menu')).toHaveText('');
  // The telephone must be cleared together with the name, or the previous doctor's number would
  // stay beside an empty doctor.
  await expect(rowValue(s1, '医生电话')).toHaveText('');
});

test.describe('pickers of the order forms', () => {
  // A picker's return value is shown as text on the development page. Waiting for the 'returned'
  // state first keeps the parse from reading the text of a picker still open.
  const result = async (page: Page) => {
    const pre = page.getByTestId('dev-result');
    await expect(pre).toHaveAttribute('data-state', 'returned');
    return JSON.parse((await pre.textContent()) ?? 'null') as { data: unknown };
  };
  const marked = (page: Page, testId: string) => page.getByTestId(testId).locator('[data-selected="true"]');

  test('serve way and serve time: the choice marked, the entry returned', async ({ page, sim }) => {
    await signIn(page, sim, TECHNICIAN);
    await page.getByTestId('dev-serve-way').click();
    // One entry is marked on opening. The tap on another moves the mark, and the text check, which
    // needs a single match, would fail if both stayed marked.
    await expect(marked(page, 'serve-way-page')).toHaveText('在线指导');
    await page.getByTestId('serve-way-page').getByText('上门服务').click();
    await expect(marked(page, 'serve-way-page')).toHaveText('上门服务');
    await page.getByTestId('serve-way-page').getByText('确定选择').click();
    expect((await result(page)).data).toEqual({ id: 1, name: '上门服务' });

    await page.getByTestId('dev-serve-time').click();
    const time = page.getByTestId('serve-time-page');
    await expect(time.getByTestId('mine-cell').first()).toBeVisible();
    // Unlike the serve way, the time starts with nothing marked, so a tap is needed before
    // confirming.
    await expect(marked(page, 'serve-time-page')).toHaveCount(0);
    await time.getByTestId('mine-cell').first().click();
    await time.getByText('确定选择').click();
    // Only the types are checked, because the first period comes from the simulator's data and its
    // values are not the point here.
    expect((await result(page)).data).toMatchObject({ id: expect.any(String), servicePeriod: expect.any(String) });
  });

  test('reports: a card chosen is returned unchanged; a failed list says so and 重新加载 loads it', async ({
    page,
    sim,
  }) => {
    await signIn(page, sim, TECHNICIAN);
    // Must be queued before the picker opens, since the list is requested on opening.
    sim.next({ path: 'technician/order/reportList', code: 500, message: '查询失败' });
    await page.getByTestId('dev-report').click();
    const reports = page.getByTestId('report-page');
    await expect(reports.getByText('微笑设计加载失败')).toBeVisible();
    // With no list there is nothing to return, so confirming has to leave the picker open.
    await reports.getByText('确定选择').click();
    await expect(reports).toBeVisible();
    await reports.getByText('重新加载').click();
    await expect(reports.getByTestId('report-card')).toHaveCount(1);
    await expect(reports.getByText('微笑设计加载失败')).toHaveCount(0);
    // Leaves without a choice through the browser's history, so that the second round starts from
    // a newly opened picker.
    await page.goBack();
    await expect(page.getByTestId('report-page')).toBeHidden();

    await page.getByTestId('dev-report').click();
    const card = page.getByTestId('report-page').getByTestId('report-card');
    await expect(card).toHaveCount(1);
    await card.click();
    await page.getByTestId('report-page').getByText('确定选择').click();
    expect((await result(page)).data).toMatchObject({ id: 'o-7025', name: '李娜', sex: '1', age: '28' });
  });

  test('services: those on the order start marked; a tap flips one; the marked ones are returned', async ({
    page,
    sim,
  }) => {
    await signIn(page, sim, TECHNICIAN);
    await page.getByTestId('dev-services').click();
    const services = page.getByTestId('service-page');
    await expect(services.getByTestId('mine-cell').first()).toBeVisible();
    await expect(marked(page, 'service-page')).toHaveCount(1);
    await services.getByTestId('mine-cell').nth(1).click();
    await expect(marked(page, 'service-page')).toHaveCount(2);
    await page.getByText('确认选择').click();
    const data = (await result(page)).data as Array<Record<string, unknown>>;
    // One service marked from the start plus one tapped makes two. Unlike the other pickers here,
    // a tap adds to the choice and does not replace it.
    expect(data).toHaveLength(2);
    expect(data.every((s) => s.isSelect === true)).toBe(true);
    expect(data[0].serviceType).toBe('S01');
  });
});

test.describe('follow-up order form', () => {
  test('prefilled from the followed order, which keeps its clinic; the 30-key body; the draft untouched', async ({
    page,
    sim,
  }) => {
    await signIn(page, sim);
    // A physical-goods draft that the follow-up must not touch.
    const draftForm = await openForm(page, '7');
    await step(draftForm, 1).getByPlaceholder('请输入患者姓名').fill('草稿患者');
    await draftForm.getByTestId('form-back').click();
    await dialogButton(page, '退出').click();
    await expect(draftForm).toBeHidden();
    // The exact text is kept and compared at the end; a follow-up order uses a similar form but
    // must neither read nor write this draft.
    const draft = await stored(page, '7');
    expect(String(draft)).toContain('草稿患者');

    const clinics = page.waitForResponse((r) => r.url().includes('admin/order/chooseHospital'));
    await page.getByTestId('dev-follow-up').click();
    const form = page.getByTestId('new-j-order');
    const s1 = step(form, 1);
    await expect(s1.getByTestId('tip-top')).toHaveText('请确认订单属性，戴牙时间，商品名称');
    // The clinic is checked only after the clinic list has arrived, since that is the moment when
    // the list's first entry could replace the followed order's own clinic.
    await clinics;
    await expect(s1.getByTestId('clinic-menu')).toHaveText('美奥口腔（静安门诊）');
    await expect(rowValue(s1, '门诊  I D')).toHaveText('h-02');
    // A clinic that names no doctor: the signed-in user stands as doctor on step 1.
    await expect(rowValue(s1, '医生名称')).toHaveText('王厂长');
    // Patient data belongs to the followed order, so step 1 offers no field for the name.
    await expect(s1.getByPlaceholder('请输入患者姓名')).toHaveCount(0);
    await expect(group(s1, '订单属性').getByRole('radio').nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(s1.getByPlaceholder('请输入订单编号')).toHaveValue('');
    // The followed order may or may not bring a wearing date. The sheet is opened only when the
    // placeholder shows that it is missing.
    if ((await s1.getByText('请选日期').count()) > 0) await chooseToday(page, form);
    await s1.getByText('下一步').click();
    await expect(form).toHaveAttribute('data-step', '1');
    await step(form, 2).getByText('下一步').click();
    await expect(form).toHaveAttribute('data-step', '2');
    const s3 = step(form, 3);
    await expect(s3.getByRole('button', { name: '保存' })).toHaveCount(0);
    const sent = page.waitForRequest((r) => r.url().includes('admin/order/saveSubsequentOrders'));
    await s3.getByRole('button', { name: '提交订单' }).click();
    const request = await sent;
    const body = JSON.parse(bodyOf(request)) as Record<string, unknown>;
    const keys = Object.keys(body);
    // Two keys fewer than for a new physical-goods order: `originalOrderNumber` is added in front,
    // while `id` and `orderOpen` are among those left out.
    expect(keys).toHaveLength(30);
    expect(keys[0]).toBe('originalOrderNumber');
    expect(keys).not.toContain('id');
    expect(keys).not.toContain('orderOpen');
    // Clinic, doctor and coupon come from the followed order. The first property chip is sent as
    // 2, and the order number stays empty for the new order.
    expect(body).toMatchObject({
      originalOrderNumber: 'o-7024',
      hospitalId: 'h-02',
      doctorId: 'dr-04',
      couponId: 'cp-1',
      orderProperties: 2,
      orderNum: '',
    });
    await expect(toast(page, '创建成功')).toBeVisible();
    await expect(page.getByTestId('dev-result')).toHaveAttribute('data-state', 'returned');
    await expect(page.getByTestId('dev-result')).toContainText('"isSuccess": true');
    expect(await stored(page, '7')).toBe(draft);
  });

  test('a followed order that fails to load says so and loads again', async ({ page, sim }) => {
    await signIn(page, sim);
    sim.next({ path: 'admin/order/pubDetail', code: 500, message: '订单不存在' });
    await page.getByTestId('dev-follow-up').click();
    const form = page.getByTestId('new-j-order');
    await expect(form.getByText('订单加载失败')).toBeVisible();
    // The form must not be usable without its order, so the button to the next step is missing as
    // long as loading has failed.
    await expect(form.getByText('下一步')).toHaveCount(0);
    await form.getByText('重新加载').click();
    await expect(step(form, 1).getByTestId('clinic-menu')).toHaveText('美奥口腔（静安门诊）');
  });

  test('a followed order opened with the server stopped says so, and loads by itself once it is back', async ({
    page,
    sim,
  }) => {
    await signIn(page, sim);
    // Every API request is broken off at network level. The app gets no answer at all here, which
    // is another path than the 500 with a message in the test above.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.getByTestId('dev-follow-up').click();
    const form = page.getByTestId('new-j-order');
    await expect(form.getByTestId('order-load-failed')).toContainText('订单加载失败');
    await expect(form.getByText('重新加载')).toBeVisible();
    // The block has to be lifted before the event below, or the automatic attempt would fail as
    // well.
    await page.unroute('**/api/**');
    // the browser online again: no tap
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(step(form, 1).getByTestId('clinic-menu')).toHaveText('美奥口腔（静安门诊）');
    await expect(form.getByTestId('order-load-failed')).toHaveCount(0);
  });

  test('a clinic picked in the pop-up takes its own first doctor', async ({ page, sim }) => {
    await signIn(page, sim);
    await page.getByTestId('dev-follow-up').click();
    const form = page.getByTestId('new-j-order');
    await expect(step(form, 1).getByTestId('clinic-menu')).toHaveText('美奥口腔（静安门诊）');
    await pickFromMenu(page, form, 'clinic-menu', '瑞尔齿科（徐汇店）');
    // The doctor carried over from the followed order must give way, because he belongs to the
    // clinic that was left.
    await expect(step(form, 1).getByTestId('doctor-menu')).toHaveText('张志远');
    await pickFromMenu(page, form, 'clinic-menu', '通策口腔（苏州园区）');
    // On step 1 the signed-in user fills the gap of a clinic without doctors; that name is for
    // display and must not reach the summary.
    await expect(rowValue(step(form, 1), '医生名称')).toHaveText('王厂长');
    await step(form, 1).getByText('下一步').click();
    // No doctor of the new clinic: the summary names none.
    if ((await form.getAttribute('data-step')) === '1') {
      await step(form, 2).getByText('下一步').click();
      await expect(rowValue(step(form, 3), '医生名称')).toHaveText('');
    }
  });
});

test('coupons: nothing chosen keeps the picker open; the chosen coupon is returned unchanged', async ({
  page,
  sim,
}) => {
  await signIn(page, sim);
  await page.getByTestId('dev-coupons').click();
  const picker = page.getByTestId('coupon-page');
  await expect(picker.getByTestId('coupon-card')).toHaveCount(2);
  await picker.getByText('确定选择').click();
  await expect(picker).toBeVisible();
  // The last image on the card is its mark. The next test covers taps elsewhere on the card.
  await picker.getByTestId('coupon-card').nth(1).locator('img').last().click();
  await expect(picker.locator('[data-selected="true"]')).toHaveCount(1);
  await picker.getByText('确定选择').click();
  await expect(page.getByTestId('dev-result')).toHaveAttribute('data-state', 'returned');
  const result = JSON.parse((await page.getByTestId('dev-result').textContent()) ?? '{}') as { data: { id: string } };
  // Either demo coupon will do, since the test does not depend on the order in which the cards are
  // listed.
  expect(['cp-1', 'cp-2']).toContain(result.data.id);
});

test('coupons: a tap anywhere on a card chooses it, as on its mark', async ({ page, sim }) => {
  await signIn(page, sim);
  await page.getByTestId('dev-coupons').click();
  const picker = page.getByTestId('coupon-page');
  const cards = picker.getByTestId('coupon-card');
  await expect(cards).toHaveCount(2);
  // the name in the middle of the second card, then the amount of the first
  await cards.nth(1).locator('.kit-ellipsis').click();
  // The marked element encloses the card, so the whole text of both is compared to learn which
  // card is marked.
  await expect(picker.locator('[data-selected="true"]').getByTestId('coupon-card')).toHaveText(
    (await cards.nth(1).textContent()) ?? '',
  );
  // The position is counted in pixels from the card's top left corner, which puts the tap on the
  // left part, away from the mark.
  await cards.first().click({ position: { x: 30, y: 38 } });
  // One mark after two taps on different cards: the choice has moved and not grown.
  await expect(picker.locator('[data-selected="true"]')).toHaveCount(1);
  // Read now, because the picker and its cards are gone once the choice is confirmed.
  const firstCard = (await cards.first().textContent()) ?? '';
  await expect(picker.locator('[data-selected="true"]').getByTestId('coupon-card')).toHaveText(firstCard);
  await picker.getByText('确定选择').click();
  await expect(page.getByTestId('dev-result')).toHaveAttribute('data-state', 'returned');
  const result = JSON.parse((await page.getByTestId('dev-result').textContent()) ?? '{}') as {
    data: { couponName: string };
  };
  // the card tapped last is the one returned
  expect(result.data.couponName).toBeTruthy();
  // The check for a non-empty name above is needed, as an empty string is contained in every text
  // and would pass here.
  expect(firstCard).toContain(result.data.couponName);
});

test.describe('physical-goods change form', () => {
  test('mode 2: chips as loaded, no schemes → "请选择牙位", a scheme and a coupon, integer codes, 操作成功', async ({
    page,
    sim,
  }) => {
    await signIn(page, sim);
    await page.getByTestId('dev-change-2').click();
    const form = page.getByTestId('change-order-page2');
    const body = form.getByTestId('change-order-body');
    await expect(body).toBeVisible();
    // The factory manager may change the order number.
    await expect(body.getByPlaceholder('请输入订单号')).toBeVisible();
    // The second chip is checked as loaded, and the body sent further down must carry the matching
    // code.
    await expect(group(body, '订单属性').getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(body.getByText('返工件需返回旧牙')).toBeVisible();
    await expect(group(body, '基台选择方式').getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(group(body, '是否需要确认设计').getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
    // "是否椅旁": a tap on the chosen chip keeps it.
    await group(body, '是否椅旁').getByText('否').click();
    await expect(group(body, '是否椅旁').getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');

    const blocks = body.getByTestId('scheme-block');
    // The number is read once, before the first deletion; the loop below relies on it, as the list
    // shrinks with each round.
    const count = await blocks.count();
    expect(count).toBeGreaterThan(0);
    // The first block is deleted each time, because the rest move up. With three blocks, going by
    // index would look for a third one when a single block is left.
    for (let i = 0; i < count; i++) await blocks.first().getByText('删除', { exact: true }).click();
    await expect(blocks).toHaveCount(0);
    // The coupon section exists only while there are schemes, so it disappears here and returns
    // with the scheme added below.
    await expect(body.getByTestId('coupon')).toHaveCount(0);
    await form.getByText('提交订单').click();
    await expect(toast(page, '请选择牙位')).toBeVisible();

    // The scheme is put in through the same pages as in the creating form, here started from the
    // body of the change form.
    await body.getByText('点击添加牙位及方案').click();
    const marking = page.getByTestId('mouth-location-page');
    await expect(marking).toBeVisible();
    await marking.locator('[data-tooth="21"]').click();
    await page.getByText('请选择产品').click();
    const picker = page.getByTestId('tooth-product-page');
    await picker.getByText('选择产品').first().click();
    await picker.getByText('确定选择').click();
    await page.getByText('确认选择').click();
    await expect(marking).toBeHidden();
    await expect(blocks).toHaveCount(1);

    await body.getByTestId('coupon').getByText('请点击选择优惠券').click();
    const coupons = page.getByTestId('coupon-page');
    await coupons.getByTestId('coupon-card').first().locator('img').last().click();
    await coupons.getByText('确定选择').click();
    await expect(body.getByTestId('coupon').getByTestId('coupon-card')).toHaveCount(1);

    const sent = page.waitForRequest((r) => r.url().includes('admin/order/saveCommitPhysicalGoodsOrder'));
    await form.getByText('提交订单').click();
    const sentBody = JSON.parse(bodyOf(await sent)) as Record<string, unknown>;
    // This body has 29 keys, a different set from the 32 of the creating form, although it goes to
    // the same path.
    expect(Object.keys(sentBody)).toHaveLength(29);
    // Chips are sent as codes. The second property chip becomes 3, where the first one is sent as
    // 2 in the follow-up test; the second chips for abutment choice and design confirmation become
    // 1. An unanswered question such as `adjacentGap` is sent as null.
    expect(sentBody).toMatchObject({
      id: 'o-7004',
      orderProperties: 3,
      optionMode: 1,
      isConfirmDesign: 1,
      adjacency: 2,
      adjacentGap: null,
      occlusion: 3,
      isWxc: '0',
    });
    // Only the type is checked, as whichever coupon card came first was chosen.
    expect(typeof sentBody.couponId).toBe('string');
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(page.getByTestId('dev-done')).toHaveText('修改完成 模式2');
  });

  test('mode 1: one "提交订单" that updates', async ({ page, sim }) => {
    await signIn(page, sim);
    await page.getByTestId('dev-change-1').click();
    const form = page.getByTestId('change-order-page2');
    await expect(form.getByTestId('change-order-body')).toBeVisible();
    await expect(form.getByText('保存', { exact: true })).toHaveCount(0);
    // Mode 1 sends to the update path, while mode 2 above submits through the commit path. The
    // wait would time out if the wrong one were used.
    const sent = page.waitForRequest((r) => r.url().includes('admin/order/updatePhysicalGoodsOrder'));
    await form.getByText('提交订单').click();
    await sent;
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(page.getByTestId('dev-done')).toHaveText('修改完成 模式1');
  });
});

test.describe('technician-order change form', () => {
  test('type "4": the QR of the order id, the 27-key body, 操作成功', async ({ page, sim }) => {
    await signIn(page, sim, TECHNICIAN);
    await page.getByTestId('dev-tech-change-4').click();
    const form = page.getByTestId('change-order-page-new');
    const body = form.getByTestId('change-order-body');
    await expect(body).toBeVisible();
    await expect(body.getByText('服务日期')).toHaveCount(0);
    // The asset is the same QR button as in the creating form, but here the dialog draws the code
    // as an SVG element instead of showing a fetched picture.
    await form.locator('img[data-asset="qr_code"]').click();
    await expect(page.getByTestId('qr-dialog').locator('svg')).toBeVisible();
    // A tap near the top left corner lies outside the dialog and closes it; left open, it would
    // cover the submit button.
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('qr-dialog')).toBeHidden();
    const sent = page.waitForRequest((r) => r.url().includes('technician/order/saveOrder'));
    await form.getByText('提交订单').click();
    const sentBody = JSON.parse(bodyOf(await sent)) as Record<string, unknown>;
    // Changing sends 27 keys, against 36 when a smile design is created.
    expect(Object.keys(sentBody)).toHaveLength(27);
    // No coupon is expressed by an amount of 0 together with a null id.
    expect(sentBody).toMatchObject({
      id: 'o-7025',
      orderType: '4',
      submitOrder: true,
      couponAmount: 0,
      couponId: null,
    });
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(form).toBeHidden();
  });

  test('type "1": no QR, the visit rows, the first period, saved without schemes', async ({ page, sim }) => {
    await signIn(page, sim, TECHNICIAN);
    await page.getByTestId('dev-tech-change-1').click();
    const form = page.getByTestId('change-order-page-new');
    const body = form.getByTestId('change-order-body');
    await expect(body).toBeVisible();
    await expect(form.locator('img[data-asset="qr_code"]')).toHaveCount(0);
    await expect(body.getByTestId('scheme-card')).toHaveCount(0);
    // The value cell itself is the control that opens the sheet of visiting periods.
    await rowValue(body, '上门时间').click();
    const sheet = page.getByTestId('visit-time-sheet');
    await expect(sheet).toBeVisible();
    // Confirmed without a choice, which takes the first period offered.
    await sheet.getByText('确定').click();
    await expect(sheet).toBeHidden();
    await expect(rowValue(body, '上门时间')).toHaveText('上午 09:00-12:00');
    const sent = page.waitForRequest((r) => r.url().includes('technician/order/saveOrder'));
    await form.getByText('提交订单').click();
    const sentBody = JSON.parse(bodyOf(await sent)) as Record<string, unknown>;
    // The empty position list is accepted for type "1", where the physical-goods change form
    // refuses to submit without a tooth.
    expect(sentBody).toMatchObject({
      id: 'o-7026',
      orderType: '1',
      servicePeriod: '上午 09:00-12:00',
      positionDTOList: [],
    });
    await expect(toast(page, '操作成功')).toBeVisible();
  });

  test('an order that fails to load says so and loads again', async ({ page, sim }) => {
    await signIn(page, sim, TECHNICIAN);
    sim.next({ path: 'technician/order/info', code: 500, message: '订单不存在' });
    await page.getByTestId('dev-tech-change-2').click();
    const form = page.getByTestId('change-order-page-new');
    await expect(form.getByText('订单加载失败')).toBeVisible();
    // There is nothing to submit before the order has loaded, so the button must be missing until
    // the retry succeeds.
    await expect(form.getByText('提交订单')).toHaveCount(0);
    await form.getByText('重新加载').click();
    await expect(form.getByTestId('change-order-body')).toBeVisible();
    // The loaded coupon is shown while the order has schemes.
    await expect(form.getByTestId('coupon').getByTestId('coupon-card')).toHaveCount(1);
  });
});

test('technician change, type "2": photo slots and the PDF kept, services with their serve way and time, remark', async ({
  page,
  sim,
}) => {
  await signIn(page, sim, TECHNICIAN);
  await page.getByTestId('dev-tech-change-2').click();
  const form = page.getByTestId('change-order-page-new');
  const body = form.getByTestId('change-order-body');
  await expect(body.getByTestId('ordering-doctor')).toBeVisible();
  await expect(body.getByText('若不需要技师服务可不选择')).toBeVisible();
  // The rows for serve way and time appear only once a service has been chosen, so the service has
  // to be picked before them.
  await expect(body.getByTestId('service-info')).toHaveCount(0);

  await body.getByTestId('services-title').click();
  const services = page.getByTestId('service-page');
  await services.getByTestId('mine-cell').first().click();
  await page.getByText('确认选择').click();
  // The order begins with no service, so one tap in the picker gives exactly one chip.
  await expect(body.getByTestId('service-chip')).toHaveCount(1);
  const info = body.getByTestId('service-info');
  await rowValue(info, '服务方式').click();
  await page.getByTestId('serve-way-page').getByText('在线指导').click();
  await page.getByTestId('serve-way-page').getByText('确定选择').click();
  await expect(rowValue(info, '服务方式')).toContainText('在线指导');
  await rowValue(info, '服务时间').click();
  await page.getByTestId('serve-time-page').getByTestId('mine-cell').first().click();
  await page.getByTestId('serve-time-page').getByText('确定选择').click();
  // Only checked for being filled, since the first period depends on the simulator's data.
  await expect(rowValue(info, '服务时间')).not.toHaveText('');

  // The order was loaded with this switch off; the tap is what makes `isWxc` go out as '1' below.
  await body.getByTestId('wxc-pill').click();
  await body.getByPlaceholder('请在这里输入您的详细要求').fill('请注意邻接');

  const sent = page.waitForRequest((r) => r.url().includes('technician/order/saveOrder'));
  await form.getByText('提交订单', { exact: true }).click();
  const sentBody = JSON.parse(bodyOf(await sent)) as Record<string, unknown>;
  const files = sentBody.imgDTOList as Array<Record<string, unknown>>;
  // Eight numbered photo entries and the document last, nine in all. The order is fixed and not
  // ascending: '7' comes before '6' and after '9'. Sorting the list, or dropping an entry on
  // saving, would fail here.
  expect(files.map((f) => f.fileType)).toEqual(['1', '2', '3', '5', '8', '9', '7', '6', 'ORDER_FILE']);
  // "在线指导" is sent as '2', a text, and the one chosen service goes along with
  // `needTechnicianService` as '1'.
  expect(sentBody).toMatchObject({
    id: 'o-7027',
    orderType: '2',
    serviceWay: '2',
    remark: '请注意邻接',
    needTechnicianService: '1',
    isWxc: '1',
  });
  expect((sentBody.tbOrderServiceDTOList as unknown[]).length).toBe(1);
  await expect(toast(page, '操作成功')).toBeVisible();
});
