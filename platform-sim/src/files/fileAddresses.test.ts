// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseFilePath, signFileAddresses } from './fileAddresses';

const O = 'http://sim.test';
/**
 * Only `fa` gets a ticket here, so `fb` stands for a file the asker may not read: its address
 * still becomes absolute, just without a ticket.
 */
const sign = (json: unknown) =>
  JSON.parse(signFileAddresses(JSON.stringify(json), O, (id) => (id === 'fa' ? 'T.1.s' : undefined)));

describe('stored-file addresses on the way out', () => {
  it.each([
    ['a relative address', '/files/fa/a.png', `${O}/files/fa/T.1.s/a.png`],
    ['an absolute one on this origin', `${O}/files/fa/a.png`, `${O}/files/fa/T.1.s/a.png`],
    ['one with an older ticket', `${O}/files/fa/OLD.2.x/a.png`, `${O}/files/fa/T.1.s/a.png`],
    ['one with a query', '/files/fa/a.png?x=1', `${O}/files/fa/T.1.s/a.png`],
    ['a file the asker gets no ticket for', '/files/fb/b.pdf', `${O}/files/fb/b.pdf`],
    ['an address on another origin', 'https://cdn.example/files/fa/a.png', 'https://cdn.example/files/fa/a.png'],
    ['an id of ".."', '/files/../a.png', '/files/../a.png'],
    ['an address without a name', '/files/fa', '/files/fa'],
    ['a path that only looks alike', '/viewer/files/fa/a.png', '/viewer/files/fa/a.png'],
  ])('%s', (_, address, want) => {
    // The whole object is compared, so the rows expected to stay as they are must come back
    // character for character.
    expect(sign({ fileUrl: address })).toEqual({ fileUrl: want });
  });

  it('signs addresses inside HTML carried in a text, keeping the HTML intact', () => {
    // Inside the JSON text these quotes are escaped with a backslash. The rewrite has to put that
    // backslash back before the closing quote, or parsing the result would fail.
    const html = '<p>见图</p><img src="/files/fa/a.png"><img src="/files/fb/b.png">';
    expect(sign({ message: html }).message).toBe(
      `<p>见图</p><img src="${O}/files/fa/T.1.s/a.png"><img src="${O}/files/fb/b.png">`,
    );
  });

  it('reads the parts of a path, and nothing else', () => {
    expect(parseFilePath('/files/fa/a.png')).toEqual({ rawId: 'fa', rawName: 'a.png' });
    expect(parseFilePath('/files/fa/T/a.png')).toEqual({ rawId: 'fa', rawTicket: 'T', rawName: 'a.png' });
    // Splitting this path gives six parts, counting the empty one before the first slash, and five
    // is the limit.
    expect(parseFilePath('/files/fa/T/x/a.png')).toBeUndefined();
    expect(parseFilePath('/other/fa/a.png')).toBeUndefined();
    // Here the id part is an empty string, which is refused.
    expect(parseFilePath('/files/')).toBeUndefined();
  });
});
