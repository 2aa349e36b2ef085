import { memo } from 'react';
import type { NewsCenterModel } from '../models/NewsCenterModel';
import { newsCardChoice } from './newsCardChoice';
import { newsCenterItem1, newsCenterItem2, newsCenterItem3 } from './newsCards';

export interface NewsCardProps {
  item: NewsCenterModel;
  onOpen: (item: NewsCenterModel) => void;
}

/** One feed item in the card its cover and type choose; drawn again only when its item changes. */
export const NewsCard = memo(function NewsCard({ item, onOpen }: NewsCardProps) {
  const onTap = () => onOpen(item);
  switch (newsCardChoice(item)) {
    case 3:
      return newsCenterItem3(item, onTap);
    case 1:
      return newsCenterItem1(item, onTap);
    default:
      return newsCenterItem2(item, onTap, item.title ?? '');
  }
});
