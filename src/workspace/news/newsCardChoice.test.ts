/*
 * Pins which card a feed item gets and how the course channel's address is joined. The card cases
 * go through the NewsCenterModel constructor, so they also fix how odd JSON values are decoded.
 */
import { describe, expect, it } from 'vitest';
import { NewsCenterModel } from '../models/NewsCenterModel';
import { courseChannelUrl } from './courseChannelUrl';
import { newsCardChoice } from './newsCardChoice';

describe('news card choice', () => {
  // Type counts only when coverType is the text "1"; the number 1 is not taken for it and falls to
  // card 2, as an absent one does.
  it.each([
    ['1', '1', 3],
    ['1', '2', 1],
    ['1', undefined, 1],
    ['2', '1', 2],
    ['2', '2', 2],
    [undefined, '1', 2],
    [1, '1', 2],
  ])('coverType %j, type %j → card %i', (coverType, type, card) => {
    expect(newsCardChoice(new NewsCenterModel({ coverType, type }))).toBe(card);
  });

  it('an item without files or with odd fields still builds', () => {
    const m = new NewsCenterModel({ fileList: 'x', doctorName: null, likeCount: 5 });
    expect(m.fileList).toEqual([]);
    expect(m.doctorName).toBe('');
  });
});

describe('course channel address', () => {
  // All slashes at the end of the site are dropped before one is added, so "/site//" joins as
  // "/site/homepage"; an empty site gives an empty address, not a bare path.
  it.each([
    ['https://course.example.cn', 'https://course.example.cn/homepage/30?entry=2&entry_type=2001'],
    ['https://course.example.cn/', 'https://course.example.cn/homepage/30?entry=2&entry_type=2001'],
    ['https://course.example.cn/site//', 'https://course.example.cn/site/homepage/30?entry=2&entry_type=2001'],
    ['', ''],
  ])('%s', (site, url) => {
    expect(courseChannelUrl(site)).toBe(url);
  });
});
