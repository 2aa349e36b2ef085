import { render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ChatAvatar } from './ChatAvatar';

const load = vi.fn<(url: string) => Promise<Blob>>();
vi.mock('../../kit', async (original) => ({
  ...(await original<typeof import('../../kit')>()),
  sharedImageCache: () => ({ load }),
}));

beforeAll(() => {
  let n = 0;
  URL.createObjectURL = () => `blob:face-${++n}`;
});

const img = (id: string) => screen.getByTestId(id).querySelector('img') as HTMLImageElement;
const avatar = (id: string, picture: string | undefined) => (
  <div data-testid={id}>
    <ChatAvatar picture={picture} />
  </div>
);

describe('ChatAvatar', () => {
  it('reads a picture once and draws it at once in every row mounted later', async () => {
    load.mockReset().mockResolvedValue(new Blob(['x']));
    render(avatar('a', 'http://pics/u1.png'));
    expect(img('a').dataset.asset).toBe('userPlaceholderImg');
    await waitFor(() => expect(img('a').dataset.network).toBe('http://pics/u1.png'));
    render(avatar('b', 'http://pics/u1.png'));
    expect(img('b').dataset.network).toBe('http://pics/u1.png');
    expect(img('b').src).toBe(img('a').src);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty address', ''],
    ['no address', undefined],
    ['an asset name', 'userPlaceholderImg'],
  ])('shows the placeholder for %s without reading the cache', (_, picture) => {
    load.mockReset();
    render(avatar('c', picture));
    expect(img('c').dataset.asset).toBe('userPlaceholderImg');
    expect(load).not.toHaveBeenCalled();
  });

  it('keeps the placeholder when the picture fails, and reads it again for the next row', async () => {
    load
      .mockReset()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new Blob(['x']));
    render(avatar('d', 'http://pics/u2.png'));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 10));
    expect(img('d').dataset.asset).toBe('userPlaceholderImg');
    render(avatar('e', 'http://pics/u2.png'));
    await waitFor(() => expect(img('e').dataset.network).toBe('http://pics/u2.png'));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
