/*
 * Pins the picture name for each card type, including the placeholder for an unknown or missing
 * type and a type sent as a number.
 */
import { describe, expect, it } from 'vitest';
import { designPicture } from './designPicture';

describe('design card pictures', () => {
  it.each([
    ['1', 'design_3D'],
    ['3', 'design_3D'],
    ['2', 'design_ppt'],
    ['4', 'design_video'],
    ['9', 'userPlaceholderImg'],
    [undefined, 'userPlaceholderImg'],
    [2, 'design_ppt'],
  ])('type %s → %s', (type, picture) => {
    expect(designPicture(type)).toBe(picture);
  });
});
