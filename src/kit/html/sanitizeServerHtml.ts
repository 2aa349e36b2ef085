import type { DOMPurify } from 'dompurify';
import { withoutHandlers } from './withoutHandlers';

/** Server HTML kinds: advice may keep inline styles, agreements may not. */
export type ServerHtmlKind = 'advice' | 'agreement';

const loading = new Map<ServerHtmlKind, Promise<(html: string) => string>>();

function sanitizerOf(purify: DOMPurify, kind: ServerHtmlKind): (html: string) => string {
  // Links in server text lead nowhere: they keep their text and lose their target.
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      node.removeAttribute('href');
      node.removeAttribute('target');
    }
  });
  const forbidAttr = kind === 'agreement' ? ['srcset', 'style'] : ['srcset'];
  return (html) =>
    html
      ? purify.sanitize(withoutHandlers(html), {
          USE_PROFILES: { html: true },
          FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea', 'iframe', 'object', 'embed', 'link'],
          FORBID_ATTR: forbidAttr,
        })
      : '';
}

/**
 * The sanitiser of server HTML shown in the app (no scripts, handlers,
 * frames, forms or live links), one DOMPurify instance per kind. DOMPurify is
 * loaded with the first such text, so it stays out of the first screen.
 */
export function sanitizeServerHtml(kind: ServerHtmlKind): Promise<(html: string) => string> {
  let p = loading.get(kind);
  if (!p) {
    p = import('dompurify').then(({ default: createPurify }) => sanitizerOf(createPurify(window), kind));
    p.catch(() => loading.delete(kind));
    loading.set(kind, p);
  }
  return p;
}
