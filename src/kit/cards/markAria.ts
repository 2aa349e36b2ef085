import type { TapProps } from '../Tap';

type MarkAria = Pick<TapProps, 'role' | 'checked' | 'label'>;

const isChoiceMark = (markImage: string) => markImage === 'check_hig' || markImage === 'check_nor';

/**
 * What the mark at a card's end is to a screen reader, by its picture: the
 * tick marks make the card a choice of a list (a radio, on with "check_hig"),
 * the others take the card's choice away again ("移除").
 */
export function markAria(markImage: string, name?: string): MarkAria {
  if (isChoiceMark(markImage)) return { role: 'radio', checked: markImage === 'check_hig', label: name };
  return { label: '移除' };
}

/**
 * A card that answers taps itself and carries a mark: the card is the
 * control (a radio with a tick mark), and its mark only a pointer area
 * inside it, so no control holds another.
 */
export function tappableCardAria(markImage: string): { card: MarkAria; mark: MarkAria } {
  return { card: isChoiceMark(markImage) ? markAria(markImage) : {}, mark: { role: 'none' } };
}
