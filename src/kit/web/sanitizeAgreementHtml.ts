import type { DOMPurify } from 'dompurify';

let loading: Promise<(html: string) => string> | undefined;

function sanitizerOf(purify: DOMPurify): (html: string) => string {
  // Links in an agreement lead nowhere: they keep their text and lose their target.
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      node.removeAttribute('href');
      node.removeAttribute('target');
    }
  });
  return (html) =>
    html
      ? purify.sanitize(html, {
          USE_PROFILES: { html: true },
          FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea', 'iframe', 'object', 'embed', 'link'],
          FORBID_ATTR: ['srcset', 'style'],
        })
      : '';
}

/**
 * The sanitiser of the server's agreement HTML: no scripts, handlers,
 * frames, forms, styles or live links, on its own DOMPurify instance, loaded
 * with the first agreement.
 */
export function sanitizeAgreementHtml(): Promise<(html: string) => string> {
  loading ??= import('dompurify').then(({ default: createPurify }) => sanitizerOf(createPurify(window)));
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
