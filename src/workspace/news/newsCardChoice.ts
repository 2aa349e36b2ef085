import type { NewsCenterModel } from '../models/NewsCenterModel';

/** Which card draws an item: 3 the large video card, 1 the small picture card, 2 the picture-row card. */
export function newsCardChoice(item: Pick<NewsCenterModel, 'coverType' | 'type'>): 1 | 2 | 3 {
  if (item.coverType !== '1') return 2;
  return item.type === '1' ? 3 : 1;
}
