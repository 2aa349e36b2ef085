/** One start tag, attributes and all (a ">" inside a quoted value does not end it). */
const START_TAG = /<[a-zA-Z](?:"[^"]*"|'[^']*'|[^'">])*>/g;
/** An event-handler attribute inside a tag (`onload=…`, `/onerror=…`), with its value. */
const HANDLER = /([\s/])on[a-zA-Z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*)/gi;

/**
 * The text with every handler attribute taken out of its tags before it is
 * parsed at all: parsing one, even in the sanitiser's inert document, reports
 * it against the page's policy. What this misses DOMPurify still removes.
 */
export function withoutHandlers(html: string): string {
  return html.replace(START_TAG, (tag) => tag.replace(HANDLER, '$1'));
}
