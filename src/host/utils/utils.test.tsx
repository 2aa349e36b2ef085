/*
 * Covers three host helpers: the date picker, the camera capture and the feedback page. The picker
 * and the camera are replaced by spies or plain objects, so each outcome, including failure, can
 * be forced. The feedback case uses the real `rootNavigator` and depends on the order of its
 * steps.
 */
import { DatePicker } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../core';
import { goToFeedbackPage, setFeedbackPageFactory } from './goToFeedbackPage';
import { datePickerRange, showDatePickerUtils } from './showDatePickerUtils';
import { type CameraController, CameraException, takePicture } from './takePicture';

afterEach(() => vi.restoreAllMocks());

describe('the date picker', () => {
  it('opened at 10:30 on 15 March 2025 offers 13 February to 14 April, 15 March selected', () => {
    const now = new Date(2025, 2, 15, 10, 30);
    const { min, max, defaultValue } = datePickerRange(now);
    // Months count from 0, so 1 is February. Thirty days back from 15 March is 15 days to 28
    // February, then 15 more to the 13th; forward it is 16 days to 31 March, then 14 more to 14
    // April.
    expect(min).toEqual(new Date(2025, 1, 13, 10, 30));
    expect(max).toEqual(new Date(2025, 3, 14, 10, 30));
    expect(defaultValue).toEqual(now);
  });

  it.each([
    ['a picked date', new Date(2025, 2, 20), 1],
    ['a cancel', null, 0],
  ])('hands %s to the callback %i time(s)', async (_n, picked, calls) => {
    // The helper looks up `prompt` on the same `DatePicker` object when called, so the spy takes
    // effect there.
    vi.spyOn(DatePicker, 'prompt').mockResolvedValue(picked);
    const callback = vi.fn();
    await showDatePickerUtils(undefined, 'zh', callback);
    expect(callback).toHaveBeenCalledTimes(calls);
    if (picked) expect(callback).toHaveBeenCalledWith(picked);
  });

  it('swallows a failing picker', async () => {
    vi.spyOn(DatePicker, 'prompt').mockRejectedValue(new Error('no'));
    await expect(showDatePickerUtils(undefined, 'zh', vi.fn())).resolves.toBeUndefined();
  });
});

describe('takePicture', () => {
  const file = new File(['x'], 'a.jpg');
  // Builds a ready camera; a case overrides just the field it is about.
  const controller = (over: Partial<CameraController> = {}): CameraController => ({
    isInitialized: true,
    isTakingPicture: false,
    takePicture: vi.fn(async () => file),
    ...over,
  });

  it.each([
    ['no controller', null],
    ['a controller not yet initialised', controller({ isInitialized: false })],
    ['a controller still taking a picture', controller({ isTakingPicture: true })],
  ])('returns null for %s and takes nothing', async (_n, c) => {
    expect(await takePicture(c)).toBeNull();
    if (c) expect(c.takePicture).not.toHaveBeenCalled();
  });

  it('returns the captured file from a ready camera', async () => {
    expect(await takePicture(controller())).toBe(file);
  });

  it('returns null when the camera fails, and passes any other failure on', async () => {
    // The rejection is created only when the method is called, so no promise fails before
    // something awaits it.
    const failing = controller({ takePicture: async () => Promise.reject(new CameraException('busy')) });
    expect(await takePicture(failing)).toBeNull();
    const broken = controller({ takePicture: async () => Promise.reject(new TypeError('bug')) });
    await expect(takePicture(broken)).rejects.toThrow('bug');
  });
});

describe('goToFeedbackPage', () => {
  it('opens the registered feedback page as the report form about another user', () => {
    // Empties the navigator first, as the count of 0 below would fail on routes left from
    // elsewhere.
    rootNavigator.resetForTests();
    const factory = vi.fn(() => <div />);
    // Must come before the registration: the factory is kept at module level and has no reset, so
    // the case without one can be seen only now.
    goToFeedbackPage(undefined);
    expect(rootNavigator.routes()).toHaveLength(0);
    setFeedbackPageFactory(factory);
    goToFeedbackPage(undefined);
    expect(factory).toHaveBeenCalledWith({ title: '举报', sourceType: 1 });
    expect(rootNavigator.top()?.name).toBe('feedback');
  });
});
