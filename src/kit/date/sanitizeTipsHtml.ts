import type { DOMPurify } from 'dompurify';

let loading: Promise<(html: string) => string> | undefined;

function sanitizerOf(purify: DOMPurify): (html: string) => string {
  // Links in the advice lead nowhere: they keep their text and lose their target.
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      node.removeAttribute('href');
      node.removeAttribute('target');
    }
  });
  return (html) =>
    html
      ? purify.sanitize(html, {
          FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea', 'iframe', 'object', 'embed'],
          FORBID_ATTR: ['srcset'],
        })
      : '';
}

/**
 * The sanitiser of the server's advice HTML (no scripts, handlers, frames,
 * forms or live links), on its own DOMPurify instance. DOMPurify is loaded
 * with the first advice, so it stays out of the first screen.
 */
export function sanitizeTipsHtml(): Promise<(html: string) => string> {
  loading ??= import('dompurify').then(({ default: createPurify }) => sanitizerOf(createPurify(window)));
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
