import { argb, kScreenWidth } from '../../core';
import { commonCacheNetWorkImgWidget, loadAssetImage, Tap } from '../../kit';
import type { NewsCenterModel } from '../models/NewsCenterModel';

const BLUE = argb(0xff3e86ff);
const card = { background: '#fff', marginBottom: 8, padding: 12 } as const;

/** The address of the item's first picture; the picture view fetches only http(s) addresses. */
function firstPicture(item: NewsCenterModel): string | undefined {
  return item.fileList[0]?.fileUrl;
}

function picture(url: string | undefined, width: number, height: number) {
  return commonCacheNetWorkImgWidget({ url, width, height });
}

function footer(item: NewsCenterModel, interest: string) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: 12, marginTop: 8 }}>
      <span className="kit-ellipsis" style={{ flex: 1, minWidth: 0, color: '#999' }}>
        {item.doctorName}
      </span>
      <span data-testid="news-interest" style={{ color: BLUE }}>{`${item.likeCount ?? ''}${interest}`}</span>
    </div>
  );
}

const titleStyle = { fontSize: 15, color: '#333', fontWeight: 500, lineHeight: '21px' } as const;

/** The small picture card: a 109 × 74 picture at the left, title and author line at the right. */
export function newsCenterItem1(item: NewsCenterModel, onTap: () => void) {
  return (
    <Tap onTap={onTap} testId="news-card-1" style={{ ...card, display: 'flex' }}>
      {picture(firstPicture(item), 109, 74)}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: 10,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={titleStyle}>{item.title ?? ''}</div>
        {footer(item, '人感兴趣')}
      </div>
    </Tap>
  );
}

/** The picture-row card: the title, a sideways row of all pictures, the author line. */
export function newsCenterItem2(item: NewsCenterModel, onTap: () => void, title: string) {
  return (
    <Tap onTap={onTap} testId="news-card-2" style={card}>
      <div style={titleStyle}>{title}</div>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', marginTop: 8 }}>
        {item.fileList.map((f, i) => (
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
    <Tap onTap={onTap} testId="news-card-3" style={card}>
      <div style={{ position: 'relative', height: 200, overflow: 'hidden' }}>
        {picture(firstPicture(item), kScreenWidth() - 24, 200)}
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {loadAssetImage({ name: 'playerIcon', width: 44, height: 44 })}
        </div>
      </div>
      <div style={{ ...titleStyle, marginTop: 8 }}>{item.title ?? ''}</div>
      {footer(item, '感兴趣')}
    </Tap>
  );
}
