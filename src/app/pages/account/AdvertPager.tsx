import Swiper from 'antd-mobile/es/components/swiper';
import type { PageContext } from '../../../core/nav/PageContext';
import { openAdvert } from '../../../core/preview/openAdvert';
import { cachedNetWorkImageWidget } from '../../../kit/image/cachedNetWorkImageWidget';
import { AdvertisingModel } from './AdvertisingModel';

export interface AdvertPagerProps {
  ctx: PageContext;
  adverts: readonly unknown[];
  width: number;
  height: number;
  /** The new page is the last one. */
  onLastPage: (last: boolean) => void;
  /** An advert's page opens over the splash: the countdown stops… */
  onOpen: () => void;
  /** …and goes on when that page closes. */
  onClose: () => void;
}

/** The splash's adverts, one full-screen picture a page; a tap opens the advert's link. */
export function AdvertPager({ ctx, adverts, width, height, onLastPage, onOpen, onClose }: AdvertPagerProps) {
  return (
    <Swiper
      indicator={() => null}
      onIndexChange={(i) => onLastPage(i === adverts.length - 1)}
      style={{ '--height': '100%' } as React.CSSProperties}
    >
      {adverts.map((raw, i) => {
        const ad = new AdvertisingModel(raw);
        return (
          <Swiper.Item key={ad.id ?? i}>
            {cachedNetWorkImageWidget({
              url: ad.fileUrl,
              width,
              height,
              onTap: () => openAdvert(ctx, ad.path, ad.advertisingName, onOpen, onClose),
              label: ad.advertisingName || '广告',
            })}
          </Swiper.Item>
        );
      })}
    </Swiper>
  );
}
