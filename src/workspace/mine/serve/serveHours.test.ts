/*
 * Checks that one set of four wheel positions gives both the shown text and the request body, and
 * that a load answer is turned into text only when it holds hours.
 */
import { describe, expect, it } from 'vitest';
import { type HourPositions, loadedHoursText, serveHoursBody, serveHoursText } from './serveHours';

describe('service hours', () => {
  it.each<[HourPositions, string, { serviceStart: string; serviceEnd: string }]>([
    [[0, 0, 0, 0], '00:00-00:00', { serviceStart: '00:00', serviceEnd: '00:00' }],
    [[22, 0, 6, 0], '22:00-06:00', { serviceStart: '22:00', serviceEnd: '06:00' }],
    [[8, 30, 18, 5], '08:30-18:05', { serviceStart: '08:30', serviceEnd: '18:05' }],
    [[23, 59, 23, 59], '23:59-23:59', { serviceStart: '23:59', serviceEnd: '23:59' }],
  ])('%j', (positions, text, body) => {
    // The 22:00 to 06:00 row runs past midnight and is neither refused nor swapped.
    expect(serveHoursText(positions)).toBe(text);
    expect(serveHoursBody(positions)).toEqual(body);
  });

  it.each<[unknown, string | undefined]>([
    [{ serviceStart: '08:30', serviceEnd: '18:00' }, '08:30-18:00'],
    [{}, undefined],
    [{ serviceStart: null }, undefined],
    [null, undefined],
    ['08:30', undefined],
  ])('a load answer %j shows %s', (data, text) => {
    // A bare string or null is no map, so both give undefined rather than an error.
    expect(loadedHoursText(data)).toBe(text);
  });
});
