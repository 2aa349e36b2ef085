import type { PageContext } from '../nav/PageContext';

/** Opens an advert's link over the splash: `begin` before it opens, `finish` when it closes. */
type AdvertOpener = (
  ctx: PageContext,
  path: string | undefined,
  title: string | undefined,
  begin: () => void,
  finish: () => void,
) => void;

let opener: AdvertOpener = () => undefined;

/** The preview router plugs itself in here. */
export function setAdvertOpener(next: AdvertOpener): void {
  opener = next;
}

export function openAdvert(...args: Parameters<AdvertOpener>): void {
  opener(...args);
}
