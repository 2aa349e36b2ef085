import { useEffect, useState } from 'react';
import { afterPaint } from '../../../kit/afterPaint';

/**
 * False while a page draws for the first time, true from the task after its
 * first frame was painted: what the first look does not need waits for it.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}
