import { askPermission, type PermissionAnswer } from '../../host';

/**
 * The camera permission's tests, in order, each on a fresh request:
 * permanently denied, denied (the prompt went away unanswered), restricted
 * (a browser host has no such state).
 */
const TESTS: ReadonlyArray<(answer: PermissionAnswer) => boolean> = [
  (a) => a === 'denied',
  (a) => a === 'prompt',
  () => false,
];

/** True when the first test that holds says the scanner may not use the camera. */
export async function cameraBlocked(): Promise<boolean> {
  for (const test of TESTS) if (test(await askPermission('camera'))) return true;
  return false;
}
