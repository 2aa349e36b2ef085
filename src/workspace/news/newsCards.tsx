import './newsCards.css';
import { kScreenWidth } from '../../core';
import { commonCacheNetWorkImgWidget, loadAssetImage, Tap } from '../../kit';
import type { NewsCenterModel } from '../models/NewsCenterModel';

/** The address of the item's first picture; the picture view fetches only http(s) addresses. */
function firstPicture(item: NewsCenterModel): string | undefined {
  return item.fileList[0]?.fileUrl;
}

function picture(url: string | undefined, width: number, height: number) {
  return commonCacheNetWorkImgWidget({ url, width, height });
}

function footer(item: NewsCenterModel, interest: string) {
  return (
    <div className="news-card-footer">
      <span className="kit-ellipsis news-card-author">{item.doctorName}</span>
      <span data-testid="news-interest" className="news-card-interest">{`${item.likeCount ?? ''}${interest}`}</span>
    </div>
  );
}

/** The small picture card: a 109 × 74 picture at the left, title and author line at the right. */
export function newsCenterItem1(item: NewsCenterModel, onTap: () => void) {
  return (
    <Tap onTap={onTap} testId="news-card-1" className="news-card news-card-row">
      {picture(firstPicture(item), 109, 74)}
      <div className="news-card-side">
        <div className="news-card-title">{item.title ?? ''}</div>
        {footer(item, '人感兴趣')}
      </div>
    </Tap>
  );
}

/** The picture-row card: the title, a sideways row of all pictures, the author line. */
export function newsCenterItem2(item: NewsCenterModel, onTap: () => void, title: string) {
  return (
    <Tap onTap={onTap} testId="news-card-2" className="news-card">
      <div className="news-card-title">{title}</div>
      <div className="news-card-pictures">
        {item.fileList.map((f, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pictures of one record are fixed in order and may repeat an address
          <div key={i}>{picture(f.fileUrl, 109, 74)}</div>
        ))}
      </div>
      {footer(item, '人感兴趣')}
    </Tap>
  );
}

/** The large video card: the cover over the full width with the play mark, then title and author line. */
export function newsCenterItem3(item: NewsCenterModel, onTap: () => void) {
  return (
    <Tap onTap={onTap} testId="news-card-3" className="news-card">
      <div className="news-card-cover">
        {picture(firstPicture(item), kScreenWidth() - 24, 200)}
        <div className="news-card-play">{loadAssetImage({ name: 'playerIcon', width: 44, height: 44 })}</div>
      </div>
      <div className="news-card-title" style={{ marginTop: 8 }}>
        {item.title ?? ''}
      </div>
      {footer(item, '感兴趣')}
    </Tap>
  );
}
