/*
 * Pins how failures of a camera request, thrown errors or stray values alike, sort into the
 * problem reported.
 */
import { describe, expect, it } from 'vitest';
import { CameraException } from '../utils/takePicture';
import { cameraProblemOf } from './availableCameras';

describe('cameraProblemOf', () => {
  // A DOMException's `code` is a number, so its name decides; null must fall through to 'failed'
  // without throwing.
  it.each([
    [new DOMException('no', 'NotAllowedError'), 'denied'],
    [new DOMException('no', 'SecurityError'), 'denied'],
    [new DOMException('none', 'NotFoundError'), 'none'],
    [new DOMException('busy', 'NotReadableError'), 'failed'],
    [new CameraException('NotAllowedError'), 'denied'],
    [new CameraException('CameraNotAvailable'), 'unsupported'],
    ['odd', 'failed'],
    [null, 'failed'],
  ])('%s is %s', (e, problem) => {
    expect(cameraProblemOf(e)).toBe(problem);
  });
});
