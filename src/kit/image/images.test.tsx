/*
 * Renders the picture views and checks what ends up on screen: a fetched picture, a named asset or
 * a placeholder, and in some cases the box around it. Network answers come from one fetch mock,
 * reset before each test along with the shared cache. The img element tells the outcomes apart:
 * data-asset names an asset, data-network carries a fetched address.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonPlaceholderWidget } from '../controls/CommonPlaceholderWidget';
import { cachedNetworkImageWidget3 } from './cachedNetworkImageWidget3';
import { commonCacheNetWorkImgWidget } from './commonCacheNetWorkImgWidget';
import { loadAssetImage } from './loadAssetImage';
import { loadCircularImg } from './loadCircularImg';
import { NetworkImage } from './NetworkImage';
import { resetImageCacheForTests } from './sharedImageCache';

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  resetImageCacheForTests();
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  // Counting restarts for each test, so its first loaded blob gets the address blob:picture-1.
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:picture-${++n}`);
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * A function, because a Response body can be read only once. The cache accepts this answer for its
 * ok status, image/ type and non-empty body.
 */
const picture = () => new Response('png', { status: 200, headers: { 'content-type': 'image/png' } });
/**
 * Looks at the first img only: undefined means there is no img, null that it carries no
 * data-asset.
 */
const shownAsset = (el: HTMLElement = document.body) => el.querySelector('img')?.getAttribute('data-asset');

describe('NetworkImage placeholders', () => {
  it('shows the placeholder while loading, then the picture', async () => {
    // Set when the mock is called, which happens after the cache has awaited its index; hence the
    // wait for the call before answering.
    let answer!: (r: Response) => void;
    fetchMock.mockImplementation(() => new Promise((r) => (answer = r)));
    const { container } = render(<NetworkImage url="https://img.example.com/a.png" width={72} height={72} />);
    expect(shownAsset(container)).toBe('userPlaceholderImg');
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    answer(picture());
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:picture-/));
    expect(container.querySelector('img')).toHaveAttribute('data-network', 'https://img.example.com/a.png');
  });

  it('shows the placeholder when the fetch fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const { container } = render(<NetworkImage url="https://img.example.com/gone.png" />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // The placeholder also stands there while loading, so waiting for it would prove nothing; the
    // pause lets the rejection reach the component first.
    await new Promise((r) => setTimeout(r, 20));
    expect(shownAsset(container)).toBe('userPlaceholderImg');
  });

  it('shows the placeholder when the picture cannot be decoded', async () => {
    fetchMock.mockResolvedValue(picture());
    const { container } = render(<NetworkImage url="https://img.example.com/bad.png" />);
    await waitFor(() => expect(container.querySelector('img[data-network]')).not.toBeNull());
    // The answer passed the cache's checks, so only the img can report bad data. The event is sent
    // by hand, and onError then marks this src as broken.
    container.querySelector('img')?.dispatchEvent(new Event('error'));
    await waitFor(() => expect(shownAsset(container)).toBe('userPlaceholderImg'));
  });

  it.each([['ftp://x/a.png'], ['img/a.png'], [''], [undefined], ['javascript:alert(1)']])(
    'fetches nothing for %j',
    async (url) => {
      const { container } = render(<NetworkImage url={url} />);
      // A call that must not happen cannot be waited for, so the pause gives a late fetch time to
      // show up.
      await new Promise((r) => setTimeout(r, 10));
      expect(fetchMock).not.toHaveBeenCalled();
      expect(shownAsset(container)).toBe('userPlaceholderImg');
    },
  );

  it('news pictures use the news placeholder', () => {
    // The address is not http(s), so no answer has to be mocked and the placeholder stays.
    const { container } = render(commonCacheNetWorkImgWidget({ url: 'not a url', width: 100, height: 60 }));
    expect(shownAsset(container)).toBe('newsPlaceholderImg');
  });
});

describe('asset names', () => {
  // Only letters, digits and "_" make an asset name: "a b" fails on its space, "x.png" on its dot,
  // and both give the fallback.
  it.each([
    ['check_hig', 'check_hig', '/img/check_hig.png'],
    ['../secret', 'userPlaceholderImg', '/img/userPlaceholderImg.png'],
    ['a b', 'userPlaceholderImg', '/img/userPlaceholderImg.png'],
    ['x.png', 'userPlaceholderImg', '/img/userPlaceholderImg.png'],
  ])('loadAssetImage(%j) shows %s', (name, shown, src) => {
    const { container } = render(loadAssetImage({ name }));
    expect(shownAsset(container)).toBe(shown);
    expect(container.querySelector('img')).toHaveAttribute('src', src);
  });

  it('a picture file that cannot be read shows the placeholder', async () => {
    // This name is well formed, so the fallback here comes from the error event and not from the
    // name check.
    const { container } = render(loadAssetImage({ name: 'noSuchPicture' }));
    container.querySelector('img')?.dispatchEvent(new Event('error'));
    await waitFor(() => expect(shownAsset(container)).toBe('userPlaceholderImg'));
  });
});

describe('loadCircularImg', () => {
  // Only the lower-case scheme leads to a fetch. The upper-case address is not an asset name
  // either, because of its colon, slashes and dots, so it ends at the placeholder like the blank
  // values.
  it.each([
    ['https://img.example.com/u.png', 'network'],
    ['HTTPS://img.example.com/u.png', 'userPlaceholderImg'],
    ['technician5', 'technician5'],
    ['', 'userPlaceholderImg'],
    ['   ', 'userPlaceholderImg'],
    [undefined, 'userPlaceholderImg'],
  ])('%j shows %s', async (picture, shown) => {
    fetchMock.mockResolvedValue(
      picture === undefined
        ? new Response('')
        : (() => new Response('png', { headers: { 'content-type': 'image/png' } }))(),
    );
    const { container } = render(loadCircularImg({ picture }));
    if (shown === 'network') {
      await waitFor(() => expect(container.querySelector('img[data-network]')).not.toBeNull());
    } else {
      expect(shownAsset(container)).toBe(shown);
      expect(fetchMock).not.toHaveBeenCalled();
    }
  });

  // Without a radius the box gets half its width: 80 gives 40px, the default 46 gives 23px. A
  // radius alone leaves the box at 46.
  it.each([
    [{ width: 80 }, '40px', '80px'],
    [{ radius: 0.1 }, '0.1px', '46px'],
    [{}, '23px', '46px'],
  ])('box and radius for %j', (opts, radius, size) => {
    render(loadCircularImg({ picture: 'technician5', ...opts }));
    const box = screen.getByTestId('circular-img');
    expect(box.style.borderRadius).toBe(radius);
    expect(box.style.width).toBe(size);
    expect(box.style.height).toBe(size);
  });

  // The box takes both its sides from the width; the height of 30 reaches only the picture inside.
  it('width 46 and height 30: a 46 square box holding a 46 × 30 picture', async () => {
    fetchMock.mockResolvedValue(picture());
    render(loadCircularImg({ picture: 'https://img.example.com/u.png', width: 46, height: 30 }));
    const box = screen.getByTestId('circular-img');
    expect([box.style.width, box.style.height]).toEqual(['46px', '46px']);
    // Until the blob has loaded the img is the placeholder, so the sizes are read only once
    // data-network appears.
    await waitFor(() => expect(box.querySelector('img[data-network]')).not.toBeNull());
    const img = box.querySelector('img') as HTMLImageElement;
    expect([img.style.width, img.style.height]).toEqual(['46px', '30px']);
  });
});

describe('cachedNetworkImageWidget3 overlay', () => {
  // Leaving isSelected out counts as true; only an explicit false draws the mark.
  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('isSelected %j shows the overlay: %s', (isSelected, shown) => {
    render(cachedNetworkImageWidget3({ url: 'x', isSelected }));
    expect(screen.queryByTestId('check-overlay') !== null).toBe(shown);
  });
});

describe('CommonPlaceholderWidget', () => {
  it('shows the picture and the message and no button: an empty state offers no reload', () => {
    render(<CommonPlaceholderWidget img="book_order_placeholder" message="暂时没有数据哟" gap={30} />);
    expect(screen.getByText('暂时没有数据哟')).toBeInTheDocument();
    expect(shownAsset(screen.getByTestId('placeholder-body'))).toBe('book_order_placeholder');
    // The queryBy forms answer null where getBy would throw, which lets absence be asserted.
    expect(screen.queryByText('刷新')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
