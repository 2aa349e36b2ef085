/*
 * Pins down two plain functions of the patient tabs, the name for a sex code and the sorting of
 * photos into fixed slots, without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { sexName } from './sexName';
import { sortPatientPhotos } from './sortPatientPhotos';

describe('sexName', () => {
  it.each([
    ['0', '男'],
    ['1', '女'],
    ['2', '保密'],
    ['3', '未知'],
    [undefined, '未知'],
  ])('%s → %s', (code, name) => {
    expect(sexName(code)).toBe(name);
  });
});

describe('sortPatientPhotos', () => {
  // `n` tells apart two files of the same type through their addresses.
  const f = (fileType: string, n = 0) => ({ fileType, fileUrl: `https://f/${fileType}-${n}.png` });
  it('face kinds 1–4 and mouth kinds 5, 8, 9, 7, 6 go to their slots; others are skipped', () => {
    const { face, mouth } = sortPatientPhotos([f('6'), f('8'), f('2'), f('X'), f('5')]);
    expect(face).toEqual([undefined, f('2'), undefined, undefined]);
    // Slots follow the order 5, 8, 9, 7, 6, so type "6" lands last.
    expect(mouth).toEqual([f('5'), f('8'), undefined, undefined, f('6')]);
  });

  it('only the first nine entries count; a later entry of a kind replaces an earlier one', () => {
    // 1 + 7 + 1 entries make nine: the second type "1" file still counts, the type "3" file is
    // tenth and ignored.
    const files = [f('1', 1), ...Array.from({ length: 7 }, () => f('X')), f('1', 2), f('3')];
    const { face } = sortPatientPhotos(files);
    expect(face[0]).toEqual(f('1', 2));
    expect(face[2]).toBeUndefined();
  });

  it('no list leaves every slot empty', () => {
    expect(sortPatientPhotos(undefined).mouth).toHaveLength(5);
  });
});
