/*
 * Builds the oral-scan card as one tappable row that holds a second, smaller tappable mark. The
 * mark's `Tap` has `stop`, which keeps its tap from reaching the card's `onTap`. Whether `onTap`
 * is given also decides which of the two carries the screen reader role.
 */
import { kScreenWidth } from '../../core';
import { AssetImage } from '../image/AssetImage';
import { Tap } from '../Tap';
import { markAria, tappableCardAria } from './markAria';

/** The fields of an oral-scan record that the card shows. */
export interface MouthDataFields {
  designUserName?: string;
  createdAt?: string;
}

export interface MouthDataItemProps {
  markImage: string;
  record: MouthDataFields;
  /**
   * Belongs to the mark alone; `onTap` answers for the rest of the card.
   */
  checkOnTap?: () => void;
  onTap?: () => void;
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The oral-scan card: technician and scan time on light grey, the mark at the right end. */
export function mouthDataItem({ markImage, record, checkOnTap, onTap }: MouthDataItemProps) {
  // With `onTap` and "check_hig" the card becomes the checked radio and the mark gets role "none".
  // Without `onTap` the card gets no role here and the mark is the radio, labelled with the scan
  // time.
  const aria = onTap ? tappableCardAria(markImage) : { card: {}, mark: markAria(markImage, shown(record.createdAt)) };
  return (
    <Tap
      onTap={onTap}
      {...aria.card}
      testId="mouth-data-card"
      style={{
        width: kScreenWidth() - 32,
        maxWidth: '100%',
        minHeight: 46,
        marginBottom: 12,
        marginLeft: 'auto',
        marginRight: 'auto',
        background: '#F5F5F5',
        borderRadius: 6,
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        boxSizing: 'border-box',
        gap: 8,
        fontSize: 13,
      }}
    >
      <span style={{ flex: 'none', whiteSpace: 'nowrap' }}>口扫技师：{shown(record.designUserName)}</span>
      <span style={{ flex: 1, minWidth: 0 }} className="kit-ellipsis">
        口扫时间：{shown(record.createdAt)}
      </span>
      <Tap onTap={checkOnTap} {...aria.mark} stop style={{ flex: 'none', display: 'flex' }}>
        <AssetImage name={markImage} />
      </Tap>
    </Tap>
  );
}
