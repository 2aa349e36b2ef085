/*
 * Builds a small copy of the drawn login page, brings it into one state per row and asks about
 * form 1, the password form. The document and `window.__prestart` are shared by the rows, so both
 * are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { drawnFormInUse } from './drawnFormInUse';
import { PRESTART_ID } from './prestartRecorder';

/** The drawn login page's pager: the code form and the password form, each with a field. */
function drawPage(): { pager: HTMLElement; sms: HTMLInputElement; password: HTMLInputElement } {
  const drawn = document.createElement('div');
  drawn.id = PRESTART_ID;
  drawn.innerHTML =
    '<div class="account-page"><div class="account-pager">' +
    '<div class="account-form"><input placeholder="请输入手机号码"></div>' +
    '<div class="account-form"><input placeholder="请输入密码" type="password"></div>' +
    '</div></div>';
  // The page has to be in the document: `getElementById` finds only attached elements, and
  // `focus()` works only on them.
  document.body.appendChild(drawn);
  // Document order decides the names: the code form's field is first, the password field second.
  const [sms, password] = drawn.querySelectorAll('input');
  return { pager: drawn.querySelector('.account-pager') as HTMLElement, sms, password };
}

afterEach(() => {
  document.getElementById(PRESTART_ID)?.remove();
  window.__prestart = undefined;
});

describe('whether the drawn login page has its password form in use', () => {
  it('is not when no page was drawn', () => {
    // With no drawn page the lookup gives undefined, which counts as not in use.
    expect(drawnFormInUse(1)).toBe(false);
  });

  it.each<[string, (page: ReturnType<typeof drawPage>) => void, boolean]>([
    ['untouched', () => undefined, false],
    [
      'the code form typed into and tapped',
      (p) => {
        // Form 0 is typed into, focused and tapped, yet the answer for form 1 stays false: those
        // signs count only inside the form asked about.
        p.sms.value = '138';
        p.sms.focus();
        window.__prestart = { taps: [p.sms], stop: () => undefined };
      },
      false,
    ],
    [
      'its field typed into',
      (p) => {
        p.password.value = 'Abc';
      },
      true,
    ],
    ['its field focused', (p) => p.password.focus(), true],
    [
      'tapped on',
      (p) => {
        window.__prestart = { taps: [p.password], stop: () => undefined };
      },
      true,
    ],
    [
      'turned to (the pager scrolled)',
      (p) => {
        // An own property hides the inherited `scrollLeft`, so the function reads 390, which is
        // above 0, without a real scroll.
        Object.defineProperty(p.pager, 'scrollLeft', { value: 390 });
      },
      true,
    ],
  ])('%s', (_, act, inUse) => {
    const page = drawPage();
    act(page);
    expect(drawnFormInUse(1)).toBe(inUse);
  });
});
