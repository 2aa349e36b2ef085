import { Clipboard } from '@capacitor/clipboard';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../core';
import { copyText } from './copyText';

vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn() } }));
vi.mock('../../core', async (actual) => ({ ...(await actual<typeof import('../../core')>()), showToast: vi.fn() }));

const write = vi.mocked(Clipboard.write);

beforeEach(() => {
  vi.clearAllMocks();
  write.mockResolvedValue();
});

describe('copyText', () => {
  it('copies the text and says 复制成功', () => {
    copyText('WX26121017');
    expect(write).toHaveBeenCalledWith({ string: 'WX26121017' });
    expect(showToast).toHaveBeenCalledWith('复制成功');
  });

  it.each([[''], [undefined], [null]])('copies nothing and says nothing for %j', (text) => {
    copyText(text);
    expect(write).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a clipboard that refuses leaves no unhandled rejection', async () => {
    write.mockRejectedValue(new Error('denied'));
    expect(() => copyText('x')).not.toThrow();
    await new Promise((r) => setTimeout(r, 0));
  });
});
