/*
 * Pins the fallback order of captions: name, fileName, the address's extension, then plain 文件.
 */
import { describe, expect, it } from 'vitest';
import { entryCaption } from './CommonUploadImgWidget3';

describe('entryCaption', () => {
  // The blank name is skipped after trimming; "?sig=1" ends the extension match.
  it.each([
    [{ name: '报告.pdf', url: 'https://f/x.pdf' }, '报告.pdf'],
    [{ name: '  ', fileName: '清单.xls', url: 'https://f/x.xls' }, '清单.xls'],
    [{ url: 'https://f/a/b.PDF?sig=1' }, 'PDF 文件'],
    [{ url: 'https://f/a/readme' }, '文件'],
    [{}, '文件'],
  ])('%j is called %s', (entry, caption) => {
    expect(entryCaption(entry)).toBe(caption);
  });
});
