/*
 * Pins the edges of the age rule: 120 passes and 121 fails, empty text is accepted, and signs,
 * dots, spaces and Chinese numerals are refused.
 */
import { describe, expect, it } from 'vitest';
import { patientAgeProblem } from './patientAgeProblem';

describe('patientAgeProblem', () => {
  it.each([
    ['', undefined],
    ['0', undefined],
    ['35', undefined],
    ['120', undefined],
    ['121', '年龄最大只能120哟'],
    ['99999999999', '年龄最大只能120哟'],
    ['-5', '请输入正确的年龄'],
    ['3.5', '请输入正确的年龄'],
    [' 35', '请输入正确的年龄'],
    ['三十', '请输入正确的年龄'],
  ])('%j → %s', (text, problem) => expect(patientAgeProblem(text)).toBe(problem));
});
